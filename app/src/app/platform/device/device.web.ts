import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/common';

import { Device } from './device';
import { subscribeBackButton } from './ionic-back-button';

/** A browser has no system bars, no splash screen and cannot exit; back presses are Ionic's. */
@Injectable()
export class WebDevice extends Device {
  private readonly platform = inject(Platform);

  override async ready(): Promise<void> {
    await this.platform.ready();
  }

  override isAndroid(): boolean {
    return false;
  }

  override onBackButton(priority: number, action: () => void): void {
    subscribeBackButton(this.platform, priority, action);
  }

  override async exitApp(): Promise<void> {}

  override async hideStatusBar(): Promise<void> {}

  override async hideSplash(): Promise<void> {}
}
