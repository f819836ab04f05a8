import type { AppSettings } from '../app/settings';
import { version } from '../../package.json';

// Browser tests: the rendering service runs in a process of its own so a test can stop it.
export const environment: AppSettings = {
  apiUrl: 'http://127.0.0.1:18081/',
  catalogueUrl: 'http://127.0.0.1:18080/resume-maker/resume.json',
  configUrl: 'http://127.0.0.1:18080/api/index.php?p=appversion',
  configToken: 'pgn-local-dev-token1',
  bannerAdId: 'ca-app-pub-3940256099942544/6300978111',
  interstitialAdId: 'ca-app-pub-3940256099942544/1033173712',
  packageId: 'com.tarnwick.paginor',
  storePageUrl: 'https://play.google.com/store/apps/details?id=com.tarnwick.paginor',
  appVersion: version,
};
