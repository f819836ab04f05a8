/*
 * Binds abstract platform classes to the implementations that fit where the app runs, so that code
 * can inject the abstract class without asking which platform it is on. One flag, taken from
 * Capacitor unless the caller passes a value, settles every native or web pair at the moment
 * providePlatform is called. Http and FileSystem have a single implementation here and ignore the
 * flag. The imports are static, so both faces of a pair are loaded with this module even though
 * only one is bound.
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
import { OpenedFiles } from './opened-files/opened-files';
import { NativeOpenedFiles } from './opened-files/opened-files.native';
import { WebOpenedFiles } from './opened-files/opened-files.web';
import { NativeFileExport } from './file-export/file-export.native';
import { WebFileExport } from './file-export/file-export.web';
import { FileSystem } from './file-system/file-system';
import { CapacitorFileSystem } from './file-system/file-system.capacitor';
import { Http } from './http/http';
import { AngularHttp } from './http/http.angular';
import { Permissions } from './permissions/permissions';
import { NativePermissions } from './permissions/permissions.native';
import { WebPermissions } from './permissions/permissions.web';
import { ShareSheet } from './share-sheet/share-sheet';
import { NativeShareSheet } from './share-sheet/share-sheet.native';
import { WebShareSheet } from './share-sheet/share-sheet.web';

/**
 * Chooses, once at start, the native or the browser face of every capability where the two
 * differ. Where one call serves both (Ionic's overlays, Capacitor Preferences), the app injects
 * it directly.
 */
export function providePlatform(isNative = Capacitor.isNativePlatform()): EnvironmentProviders {
  // Angular builds a bound class when its token is first injected, so the face that was not chosen
  // is not constructed through this list. With providePlatform(false), for example, injecting
  // OpenedFiles gives WebOpenedFiles, whose listener is never called, and Permissions gives
  // WebPermissions, which reports every permission as held. The wrapped result is accepted by
  // application and route injectors but not in a component's providers.
  return makeEnvironmentProviders([
    { provide: Device, useClass: isNative ? NativeDevice : WebDevice },
    { provide: AppStore, useClass: isNative ? NativeAppStore : WebAppStore },
    { provide: ShareSheet, useClass: isNative ? NativeShareSheet : WebShareSheet },
    { provide: Http, useClass: AngularHttp },
    { provide: AdNetwork, useClass: isNative ? NativeAdNetwork : WebAdNetwork },
    { provide: FileSystem, useClass: CapacitorFileSystem },
    { provide: Downloader, useClass: isNative ? NativeDownloader : WebDownloader },
    { provide: DocumentOpener, useClass: isNative ? NativeDocumentOpener : WebDocumentOpener },
    { provide: Permissions, useClass: isNative ? NativePermissions : WebPermissions },
    { provide: ExternalBrowser, useClass: isNative ? NativeExternalBrowser : WebExternalBrowser },
    { provide: FileExport, useClass: isNative ? NativeFileExport : WebFileExport },
    { provide: OpenedFiles, useClass: isNative ? NativeOpenedFiles : WebOpenedFiles },
  ]);
}
