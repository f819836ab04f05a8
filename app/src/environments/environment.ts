import type { AppSettings } from '../app/settings';
import { version } from '../../package.json';

// Local development: every remote party is served by `npm start` on port 8080.
export const environment: AppSettings = {
  apiUrl: 'http://127.0.0.1:8080/',
  catalogueUrl: 'http://127.0.0.1:8080/resume-maker/resume.json',
  configUrl: 'http://127.0.0.1:8080/api/index.php?p=appversion',
  configToken: 'pgn-local-dev-token1',
  bannerAdId: 'ca-app-pub-3940256099942544/6300978111',
  interstitialAdId: 'ca-app-pub-3940256099942544/1033173712',
  isTestingAds: true,
  packageId: 'com.tarnwick.paginor',
  storePageUrl: 'https://play.google.com/store/apps/details?id=com.tarnwick.paginor',
  privacyPolicyUrl: 'http://127.0.0.1:8080/privacy',
  appVersion: version,
};
