import { DEVELOPMENT_CONFIG_TOKEN } from '@paginor/model';

import type { AppSettings } from '../app/settings';
import { version } from '../../package.json';

/**
 * What the local and the browser-test builds share; they differ only in where the remote parties
 * are. (The browser-test build replaces environment.ts, so it cannot spread that file itself.)
 */
export const DEVELOPMENT_SETTINGS: Omit<
  AppSettings,
  'apiUrl' | 'catalogueUrl' | 'configUrl' | 'privacyPolicyUrl'
> = {
  configToken: DEVELOPMENT_CONFIG_TOKEN,
  bannerAdId: 'ca-app-pub-3940256099942544/6300978111',
  interstitialAdId: 'ca-app-pub-3940256099942544/1033173712',
  isTestingAds: true,
  packageId: 'com.tarnwick.paginor',
  storePageUrl: 'https://play.google.com/store/apps/details?id=com.tarnwick.paginor',
  appVersion: version,
};
