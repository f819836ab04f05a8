import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';

import type { ConfigurationRecord } from '@paginor/model';

import { AppStore } from '../../platform/app-store/app-store';
import { DebugLog } from '../../platform/debug-log/debug-log';
import { Device } from '../../platform/device/device';
import { PREFERENCES_PLUGIN } from '../../platform/capacitor-plugins';
import { writeJson } from '../../platform/preferences/kept-json';
import { AdsProvider } from '../../services/ads-provider';
import { VERSION_DETAILS_KEY } from '../../services/version-details-key';
import { APP_SETTINGS } from '../../settings';
import { IonicOverlays } from '../../platform/ionic-overlays/ionic-overlays';
import { PageStack } from '../../navigation/page-stack';
import { isInstalledVersion, isMaintenanceFlag } from './startup-check-rules';

/** The part of the home screen that the check fills in. */
export interface LogoHolder {
  logoUrl: string | undefined;
}

const LOGO_FILE = 'PaginorLogo.webp';

/**
 * What every new home screen starts: the banner at once, then, once the platform is ready, the
 * configuration check that may switch the app to maintenance or offer an update.
 */
@Injectable({ providedIn: 'root' })
export class StartupCheck {
  private readonly ads = inject(AdsProvider);
  private readonly device = inject(Device);
  private readonly preferences = inject(PREFERENCES_PLUGIN);
  private readonly appStore = inject(AppStore);
  private readonly overlays = inject(IonicOverlays);
  private readonly pageStack = inject(PageStack);
  private readonly log = inject(DebugLog);
  private readonly settings = inject(APP_SETTINGS);
  private readonly transloco = inject(TranslocoService);

  /** Called while the home screen is being created, so the ready continuation queues after the shell's. */
  start(home: LogoHolder): void {
    this.ads.showAdmobBannerAdMob();
    this.device
      .ready()
      .then(() => this.checkConfiguration(home))
      .catch((error: unknown) => this.log.write(error));
  }

  private async checkConfiguration(home: LogoHolder): Promise<void> {
    let record: ConfigurationRecord | undefined;
    try {
      record = await this.ads.getAdsDetails();
    } catch (error) {
      this.log.write(error);
      return;
    }
    if (!record) {
      return;
    }
    if (isMaintenanceFlag(record['flag'])) {
      await this.pageStack.setRoot('maintenance').catch((error: unknown) => this.log.write(error));
      return;
    }
    writeJson(this.preferences, VERSION_DETAILS_KEY, record).catch(() => undefined);
    home.logoUrl =
      typeof record['bucketUrl'] === 'string' ? record['bucketUrl'] + LOGO_FILE : undefined;
    await this.offerUpdate(record);
  }

  private async offerUpdate(record: ConfigurationRecord): Promise<void> {
    let installed: string;
    try {
      installed = await this.appStore.getAppVersion();
    } catch (error) {
      this.log.write(error);
      return;
    }
    if (isInstalledVersion(record['version'], installed)) {
      return;
    }
    await this.overlays
      .showAlert({
        header: this.text('title'),
        backdropDismiss: false,
        buttons: [
          {
            text: this.text('cancel'),
            role: 'cancel',
            handler: () => this.log.write('Cancel clicked'),
          },
          { text: this.text('update'), handler: () => this.openStorePage() },
        ],
      })
      .catch((error: unknown) => this.log.write(error));
  }

  private openStorePage(): void {
    this.appStore
      .openStorePage(this.settings.packageId)
      .catch((error: unknown) => this.log.write(error));
  }

  /** The home screen's texts are loaded before it shows, so the dialog can read them at once. */
  private text(key: string): string {
    return this.transloco.translate(`home.updateDialog.${key}`);
  }
}
