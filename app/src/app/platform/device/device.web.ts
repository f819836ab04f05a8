import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/common';

import { BrowserBack } from './browser-back';
import { Device } from './device';
import { subscribeBackButton } from './ionic-back-button';

/**
 * A browser has no system bars and no splash screen; its back button is the app's back action,
 * and leaving goes back to the page it showed before the app.
 */
@Injectable()
export class WebDevice extends Device {
  private readonly platform = inject(Platform);
  private readonly browserBack = new BrowserBack(window);

  override async ready(): Promise<void> {
    await this.platform.ready();
  }

  override isAndroid(): boolean {
    return false;
  }

  override onBackButton(priority: number, action: () => void): void {
    subscribeBackButton(this.platform, priority, action);
    this.browserBack.listen(action);
  }

  override async exitApp(): Promise<void> {
    this.browserBack.leave();
  }

  override async hideStatusBar(): Promise<void> {}

  override async hideSplash(): Promise<void> {}

  override async languageTag(): Promise<string> {
    return navigator.languages[0] ?? navigator.language;
  }

  /** A browser is no Android, whatever machine it runs on. */
  override async androidApiLevel(): Promise<number | undefined> {
    return undefined;
  }
}
