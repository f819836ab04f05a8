import { WIRE_PATHS } from '@paginor/model';

import type { AppSettings } from '../app/settings';
import { version } from '../../package.json';

const LOCAL_SERVER = 'http://127.0.0.1:8080/';

// Local development: every remote party is served by `npm start` on port 8080.
export const environment: AppSettings = {
  apiUrl: LOCAL_SERVER,
  catalogueUrl: LOCAL_SERVER + WIRE_PATHS.catalogue,
  configUrl: LOCAL_SERVER + WIRE_PATHS.configuration,
  configToken: 'pgn-local-dev-token1',
  bannerAdId: 'ca-app-pub-3940256099942544/6300978111',
  interstitialAdId: 'ca-app-pub-3940256099942544/1033173712',
  isTestingAds: true,
  packageId: 'com.tarnwick.paginor',
  storePageUrl: 'https://play.google.com/store/apps/details?id=com.tarnwick.paginor',
  appVersion: version,
};
