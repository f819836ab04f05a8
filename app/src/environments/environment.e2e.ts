import type { AppSettings } from '../app/settings';
import { version } from '../../package.json';

// The remote parties' addresses come from the build: each browser-test run picks free ports.
declare const E2E_CONFIG_HOST: string;
declare const E2E_RENDER_HOST: string;

// Browser tests: the rendering service runs in a process of its own so a test can stop it.
export const environment: AppSettings = {
  apiUrl: E2E_RENDER_HOST,
  catalogueUrl: `${E2E_CONFIG_HOST}resume-maker/resume.json`,
  configUrl: `${E2E_CONFIG_HOST}api/index.php?p=appversion`,
  configToken: 'pgn-local-dev-token1',
  bannerAdId: 'ca-app-pub-3940256099942544/6300978111',
  interstitialAdId: 'ca-app-pub-3940256099942544/1033173712',
  isTestingAds: true,
  packageId: 'com.tarnwick.paginor',
  storePageUrl: 'https://play.google.com/store/apps/details?id=com.tarnwick.paginor',
  privacyPolicyUrl: `${E2E_CONFIG_HOST}privacy`,
  appVersion: version,
};
