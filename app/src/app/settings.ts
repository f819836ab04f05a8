import { InjectionToken } from '@angular/core';

/** Fixed values of the build (see src/environments; the store build's come from scripts/build-release.mjs). */
export interface AppSettings {
  /** Base URL of the rendering service, ending in "/". */
  apiUrl: string;
  /** Absolute URL of the template catalogue (on the configuration host). */
  catalogueUrl: string;
  /** Absolute URL of the configuration endpoint. */
  configUrl: string;
  /** Access token sent to the configuration endpoint. */
  configToken: string;
  bannerAdId: string;
  interstitialAdId: string;
  /** Whether the ad network serves its test ads: every build but the store's. */
  isTestingAds: boolean;
  /** The app's package identifier in the app store. */
  packageId: string;
  /** Web address of the app's page in the app store. */
  storePageUrl: string;
  /** Web address of the privacy policy (the asset host's /privacy), opened in the browser. */
  privacyPolicyUrl: string;
  /** The version of this build, as package.json gives it. */
  appVersion: string;
}

export const APP_SETTINGS = new InjectionToken<AppSettings>('APP_SETTINGS');
