import { Injectable, inject } from '@angular/core';

import { APP_SETTINGS } from '../../settings';
import { AppStore } from './app-store';

/** In a browser the store page is a web page, and the version is the build's own. */
@Injectable()
export class WebAppStore extends AppStore {
  private readonly settings = inject(APP_SETTINGS);

  override async openStorePage(): Promise<void> {
    window.open(this.settings.storePageUrl, '_blank', 'noopener');
  }

  override async getAppVersion(): Promise<string> {
    return this.settings.appVersion;
  }
}
