import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { AppStore } from './app-store/app-store';
import { NativeAppStore } from './app-store/app-store.native';
import { WebAppStore } from './app-store/app-store.web';
import { Device } from './device/device';
import { NativeDevice } from './device/device.native';
import { WebDevice } from './device/device.web';
import { KeyValueStore } from './key-value-store/key-value-store';
import { PreferencesKeyValueStore } from './key-value-store/key-value-store.preferences';
import { ShareSheet } from './share-sheet/share-sheet';
import { NativeShareSheet } from './share-sheet/share-sheet.native';
import { WebShareSheet } from './share-sheet/share-sheet.web';
import { Toast } from './toast/toast';
import { IonicToast } from './toast/toast.ionic';

/** Chooses, once at start, the native or the browser face of every platform capability. */
export function providePlatform(isNative = Capacitor.isNativePlatform()): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: Device, useClass: isNative ? NativeDevice : WebDevice },
    { provide: Toast, useClass: IonicToast },
    { provide: KeyValueStore, useClass: PreferencesKeyValueStore },
    { provide: AppStore, useClass: isNative ? NativeAppStore : WebAppStore },
    { provide: ShareSheet, useClass: isNative ? NativeShareSheet : WebShareSheet },
  ]);
}
