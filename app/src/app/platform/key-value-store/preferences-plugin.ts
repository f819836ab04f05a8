import { InjectionToken } from '@angular/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';

/** Capacitor's preferences plugin; tests put a stand-in here. */
export const PREFERENCES_PLUGIN = new InjectionToken<PreferencesPlugin>('PREFERENCES_PLUGIN', {
  providedIn: 'root',
  factory: () => Preferences,
});
