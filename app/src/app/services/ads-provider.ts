import { Injectable } from '@angular/core';

/** Client of the configuration endpoint, and the app's two ad units. */
@Injectable({ providedIn: 'root' })
export class AdsProvider {
  /** Fetches the configuration answer (`{ result: VersionDetails }`). */
  getAdsDetails(): Promise<unknown> {
    return Promise.reject(new Error('not built yet'));
  }

  /** Configures and prepares the banner; returns at once. */
  showAdmobBannerAdMob(): void {}

  /** Configures and prepares the full-screen ad; returns at once. */
  showInterstitialAdMob(): void {}
}
