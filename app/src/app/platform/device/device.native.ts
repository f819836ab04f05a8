import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';
import { Platform } from '@ionic/angular/common';

import { Device } from './device';
import { subscribeBackButton } from './ionic-back-button';

/**
 * The phone, through Capacitor. Android hands back presses to the page only while the App plugin
 * has a back-button listener; Capacitor's bridge adds one when Ionic starts listening for
 * `backbutton`, provided the App plugin is registered by then, as this module's import does.
 */
@Injectable()
export class NativeDevice extends Device {
  private readonly platform = inject(Platform);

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
    await App.exitApp();
  }

  override async hideStatusBar(): Promise<void> {
    await StatusBar.hide();
  }

  override async hideSplash(): Promise<void> {
    await SplashScreen.hide();
  }
}
