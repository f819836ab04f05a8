import { Injectable, inject } from '@angular/core';

import { APP_SETTINGS } from '../../settings';
import { APP_LAUNCHER_PLUGIN, APP_PLUGIN } from '../capacitor-plugins';
import { AppStore } from './app-store';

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
