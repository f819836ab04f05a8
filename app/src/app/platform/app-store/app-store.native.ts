import { Injectable, InjectionToken, inject } from '@angular/core';
import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher';

import { APP_SETTINGS } from '../../settings';
import { APP_PLUGIN } from '../app-plugin';
import { AppStore } from './app-store';

/** Capacitor's app launcher plugin; tests put a stand-in here. */
export const APP_LAUNCHER_PLUGIN = new InjectionToken<AppLauncherPlugin>('APP_LAUNCHER_PLUGIN', {
  providedIn: 'root',
  factory: () => AppLauncher,
});

/**
 * Google Play's own app where the phone has it, else the store page's web address in the
 * browser: a phone without Play (or with Play disabled) answers the market:// link with
 * "not completed" rather than failing.
 */
@Injectable()
export class NativeAppStore extends AppStore {
  private readonly launcher = inject(APP_LAUNCHER_PLUGIN);
  private readonly app = inject(APP_PLUGIN);
  private readonly settings = inject(APP_SETTINGS);

  override async openStorePage(packageId: string): Promise<void> {
    const { completed } = await this.launcher.openUrl({ url: `market://details?id=${packageId}` });
    if (completed) {
      return;
    }
    const web = await this.launcher.openUrl({ url: this.settings.storePageUrl });
    if (!web.completed) {
      throw new Error('no app on this phone opens the store page');
    }
  }

  override async getAppVersion(): Promise<string> {
    return (await this.app.getInfo()).version;
  }
}
