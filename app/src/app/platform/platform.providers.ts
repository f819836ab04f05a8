/*
 * Builds the list that ties each abstract platform class to the implementation injected in its
 * place. The abstract class is itself the injection token, so a consumer asks for ShareSheet, say,
 * and need not know which implementation it gets. One flag, taken from Capacitor unless the caller
 * passes it, picks between a native and a web class for the capabilities that differ. Toast,
 * KeyValueStore, PickedFileReader, Http, FileSystem, LoadingOverlay and Dialogs have the same
 * class on both sides. The flag is settled when the function is called, so the choice holds for as
 * long as the injector built from the list.
 */
import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { AdNetwork } from './ad-network/ad-network';
import { NativeAdNetwork } from './ad-network/ad-network.native';
import { WebAdNetwork } from './ad-network/ad-network.web';
import { AppStore } from './app-store/app-store';
import { NativeAppStore } from './app-store/app-store.native';
import { WebAppStore } from './app-store/app-store.web';
import { Device } from './device/device';
import { Dialogs } from './dialogs/dialogs';
import { IonicDialogs } from './dialogs/dialogs.ionic';
import { NativeDevice } from './device/device.native';
import { WebDevice } from './device/device.web';
import { DocumentOpener } from './document-opener/document-opener';
import { NativeDocumentOpener } from './document-opener/document-opener.native';
import { WebDocumentOpener } from './document-opener/document-opener.web';
import { Downloader } from './downloader/downloader';
import { NativeDownloader } from './downloader/downloader.native';
import { WebDownloader } from './downloader/downloader.web';
import { ExternalBrowser } from './external-browser/external-browser';
import { NativeExternalBrowser } from './external-browser/external-browser.native';
import { WebExternalBrowser } from './external-browser/external-browser.web';
import { FileExport } from './file-export/file-export';
import { NativeFileExport } from './file-export/file-export.native';
import { WebFileExport } from './file-export/file-export.web';
import { FileSystem } from './file-system/file-system';
import { CapacitorFileSystem } from './file-system/file-system.capacitor';
import { PickedFileReader } from './file-reader/file-reader';
import { WebFileReader } from './file-reader/file-reader.web';
import { Http } from './http/http';
import { AngularHttp } from './http/http.angular';
import { KeyValueStore } from './key-value-store/key-value-store';
import { PreferencesKeyValueStore } from './key-value-store/key-value-store.preferences';
import { LoadingOverlay } from './loading-overlay/loading-overlay';
import { IonicLoadingOverlay } from './loading-overlay/loading-overlay.ionic';
import { OsVersion } from './os-version/os-version';
import { NativeOsVersion } from './os-version/os-version.native';
import { WebOsVersion } from './os-version/os-version.web';
import { Permissions } from './permissions/permissions';
import { NativePermissions } from './permissions/permissions.native';
import { WebPermissions } from './permissions/permissions.web';
import { ShareSheet } from './share-sheet/share-sheet';
import { NativeShareSheet } from './share-sheet/share-sheet.native';
import { WebShareSheet } from './share-sheet/share-sheet.web';
import { Toast } from './toast/toast';
import { IonicToast } from './toast/toast.ionic';

/** Chooses, once at start, the native or the browser face of every platform capability. */
export function providePlatform(isNative = Capacitor.isNativePlatform()): EnvironmentProviders {
  // The wrapper type lets the list go only to an environment injector, such as the application's;
  // a component's own providers refuse it at compile time. With `isNative` true, ShareSheet
  // becomes NativeShareSheet and OsVersion becomes NativeOsVersion; with false they become
  // WebShareSheet and WebOsVersion, while Toast is IonicToast either way. Each token appears once,
  // so the order of entries does not matter; for a repeated token Angular would take the last one.
  // A new capability with an abstract class needs its entry here, or injecting it fails for want
  // of a provider. NetworkStatus needs none, as it provides itself in root.
  return makeEnvironmentProviders([
    { provide: Device, useClass: isNative ? NativeDevice : WebDevice },
    { provide: Toast, useClass: IonicToast },
    { provide: KeyValueStore, useClass: PreferencesKeyValueStore },
    { provide: AppStore, useClass: isNative ? NativeAppStore : WebAppStore },
    { provide: PickedFileReader, useClass: WebFileReader },
    { provide: ShareSheet, useClass: isNative ? NativeShareSheet : WebShareSheet },
    { provide: Http, useClass: AngularHttp },
    { provide: AdNetwork, useClass: isNative ? NativeAdNetwork : WebAdNetwork },
    { provide: FileSystem, useClass: CapacitorFileSystem },
    { provide: Downloader, useClass: isNative ? NativeDownloader : WebDownloader },
    { provide: DocumentOpener, useClass: isNative ? NativeDocumentOpener : WebDocumentOpener },
    { provide: Permissions, useClass: isNative ? NativePermissions : WebPermissions },
    { provide: OsVersion, useClass: isNative ? NativeOsVersion : WebOsVersion },
    { provide: LoadingOverlay, useClass: IonicLoadingOverlay },
    { provide: Dialogs, useClass: IonicDialogs },
    { provide: ExternalBrowser, useClass: isNative ? NativeExternalBrowser : WebExternalBrowser },
    { provide: FileExport, useClass: isNative ? NativeFileExport : WebFileExport },
  ]);
}
