import { InjectionToken } from '@angular/core';
import { App, type AppPlugin } from '@capacitor/app';

/**
 * Capacitor's app plugin: the installed version, app exit and the back button. Importing it
 * registers the plugin, which Android needs before the page can hear back presses. Tests put a
 * stand-in here.
 */
export const APP_PLUGIN = new InjectionToken<AppPlugin>('APP_PLUGIN', {
  providedIn: 'root',
  factory: () => App,
});
