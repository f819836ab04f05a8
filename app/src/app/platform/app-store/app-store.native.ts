import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';

import { AppStore } from './app-store';

@Injectable()
export class NativeAppStore extends AppStore {
  override async openStorePage(packageId: string): Promise<void> {
    await AppLauncher.openUrl({ url: `market://details?id=${packageId}` });
  }

  override async getAppVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }
}
