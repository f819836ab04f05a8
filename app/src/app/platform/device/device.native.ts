import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/common';

import {
  APP_PLUGIN,
  DEVICE_PLUGIN,
  SPLASH_SCREEN_PLUGIN,
  STATUS_BAR_PLUGIN,
} from '../capacitor-plugins';
import { Device } from './device';
import { subscribeBackButton } from './ionic-back-button';

/**
 * The phone, through Capacitor. Android hands back presses to the page only while the App plugin
 * has a back-button listener; Capacitor's bridge adds one when Ionic starts listening for
 * `backbutton`, provided the App plugin is registered by then, as importing `APP_PLUGIN` does.
 */
@Injectable()
export class NativeDevice extends Device {
  private readonly platform = inject(Platform);
  private readonly app = inject(APP_PLUGIN);
  private readonly statusBar = inject(STATUS_BAR_PLUGIN);
  private readonly splashScreen = inject(SPLASH_SCREEN_PLUGIN);
  private readonly devicePlugin = inject(DEVICE_PLUGIN);

  override async ready(): Promise<void> {
    await this.platform.ready();
  }

  override isAndroid(): boolean {
    return Capacitor.getPlatform() === 'android';
  }

  override onBackButton(priority: number, action: () => void): void {
    subscribeBackButton(this.platform, priority, action);
  }

  override async exitApp(): Promise<void> {
    await this.app.exitApp();
  }

  override async hideStatusBar(): Promise<void> {
    await this.statusBar.hide();
  }

  override async hideSplash(): Promise<void> {
    await this.splashScreen.hide();
  }

  override async languageTag(): Promise<string> {
    return (await this.devicePlugin.getLanguageTag()).value;
  }

  override async androidApiLevel(): Promise<number | undefined> {
    const { platform, androidSDKVersion } = await this.devicePlugin.getInfo();
    return platform === 'android' ? androidSDKVersion : undefined;
  }
}
