import { Injectable, inject } from '@angular/core';
import { readConfiguration, type ConfigurationRecord } from '@paginor/model';

import { AdNetwork } from '../platform/ad-network/ad-network';
import { DebugLog } from '../platform/debug-log/debug-log';
import { Http } from '../platform/http/http';
import { APP_SETTINGS } from '../settings';
import { errorText } from '../platform/debug-log/error-text';

/** Client of the configuration endpoint, and the app's two ad units. */
@Injectable({ providedIn: 'root' })
export class AdsProvider {
  private readonly http = inject(Http);
  private readonly adNetwork = inject(AdNetwork);
  private readonly log = inject(DebugLog);
  private readonly settings = inject(APP_SETTINGS);

  /**
   * Fetches the configuration record (the answer's `result`, members as the operator wrote
   * them); undefined when the answer holds none.
   */
  async getAdsDetails(): Promise<ConfigurationRecord | undefined> {
    const answer = await this.http.post({
      url: this.settings.configUrl,
      body: { token: this.settings.configToken },
    });
    return readConfiguration(answer);
  }

  /** Configures and prepares the banner; returns at once. */
  showAdmobBannerAdMob(): void {
    this.adNetwork
      .prepareBanner({
        id: this.settings.bannerAdId,
        autoShow: true,
        isTesting: this.settings.isTestingAds,
        bannerAtTop: false,
        overlap: false,
      })
      .catch((error: unknown) => this.log.write(`ads>>${errorText(error)}`));
  }

  /** Configures and prepares the full-screen ad; returns at once. */
  showInterstitialAdMob(): void {
    this.adNetwork
      .prepareInterstitial({
        id: this.settings.interstitialAdId,
        autoShow: true,
        isTesting: this.settings.isTestingAds,
      })
      .catch((error: unknown) => this.log.write(error));
  }
}
