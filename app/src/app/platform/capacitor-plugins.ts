import { InjectionToken } from '@angular/core';
import { AdMob, type AdMobPlugin } from '@capacitor-community/admob';
import { FileOpener, type FileOpenerPlugin } from '@capacitor-community/file-opener';
import { App, type AppPlugin } from '@capacitor/app';
import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher';
import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { Device, type DevicePlugin } from '@capacitor/device';
import { FileTransfer, type FileTransferPlugin } from '@capacitor/file-transfer';
import { Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { Share, type SharePlugin } from '@capacitor/share';
import { SplashScreen, type SplashScreenPlugin } from '@capacitor/splash-screen';
import { StatusBar, type StatusBarPlugin } from '@capacitor/status-bar';
// The first screen reads its stored language through Preferences: its web face comes with the
// start's code instead of in a chunk fetched once the app runs, a round trip later.
import '@capacitor/preferences/dist/esm/web.js';

/**
 * The Capacitor plugins the platform's faces use, each behind a token so tests of a face put a
 * stand-in in its place. Importing a plugin registers it; the app plugin must be registered
 * before the page can hear Android's back presses.
 */
function pluginToken<T>(name: string, plugin: T): InjectionToken<T> {
  return new InjectionToken<T>(name, { providedIn: 'root', factory: () => plugin });
}

export const ADMOB = pluginToken<AdMobPlugin>('ADMOB', AdMob);
export const APP_PLUGIN = pluginToken<AppPlugin>('APP_PLUGIN', App);
export const APP_LAUNCHER_PLUGIN = pluginToken<AppLauncherPlugin>(
  'APP_LAUNCHER_PLUGIN',
  AppLauncher,
);
export const DEVICE_PLUGIN = pluginToken<DevicePlugin>('DEVICE_PLUGIN', Device);
export const FILE_OPENER_PLUGIN = pluginToken<FileOpenerPlugin>('FILE_OPENER_PLUGIN', FileOpener);
export const FILE_TRANSFER_PLUGIN = pluginToken<FileTransferPlugin>(
  'FILE_TRANSFER_PLUGIN',
  FileTransfer,
);
export const FILESYSTEM_PLUGIN = pluginToken<FilesystemPlugin>('FILESYSTEM_PLUGIN', Filesystem);
export const PREFERENCES_PLUGIN = pluginToken<PreferencesPlugin>('PREFERENCES_PLUGIN', Preferences);
export const SHARE_PLUGIN = pluginToken<SharePlugin>('SHARE_PLUGIN', Share);
export const SPLASH_SCREEN_PLUGIN = pluginToken<SplashScreenPlugin>(
  'SPLASH_SCREEN_PLUGIN',
  SplashScreen,
);
export const STATUS_BAR_PLUGIN = pluginToken<StatusBarPlugin>('STATUS_BAR_PLUGIN', StatusBar);
/**
 * Loads the web faces of the plugins a download uses (the folder, the transfer), which Capacitor
 * otherwise fetches at their first call: between the render's answer and the file's download,
 * one more round trip on a slow link. Nothing to load in the native app.
 */
export function preloadDownloadFaces(): Promise<unknown> {
  // A plugin's first call loads its web face; these two change nothing (no transfer is running
  // while the grid shows, and the web's storage is always granted).
  return Capacitor.isNativePlatform()
    ? Promise.resolve()
    : Promise.all([Filesystem.checkPermissions(), FileTransfer.removeAllListeners()]);
}

/** Capacitor's native HTTP client, which fetches without the web view's cross-origin rules. */
export const NATIVE_HTTP = pluginToken<Pick<typeof CapacitorHttp, 'get'>>(
  'NATIVE_HTTP',
  CapacitorHttp,
);
