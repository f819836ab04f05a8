import { WIRE_PATHS } from '@paginor/model';

import type { AppSettings } from '../app/settings';
import { DEVELOPMENT_SETTINGS } from './development';

const LOCAL_SERVER = 'http://127.0.0.1:8080/';

// Local development: every remote party is served by `npm start` on port 8080.
export const environment: AppSettings = {
  apiUrl: LOCAL_SERVER,
  catalogueUrl: LOCAL_SERVER + WIRE_PATHS.catalogue,
  configUrl: LOCAL_SERVER + WIRE_PATHS.configuration,
  privacyPolicyUrl: LOCAL_SERVER + WIRE_PATHS.privacy,
  ...DEVELOPMENT_SETTINGS,
};
