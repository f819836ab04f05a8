import { WIRE_PATHS } from '@paginor/model';

import type { AppSettings } from '../app/settings';
import { DEVELOPMENT_SETTINGS } from './development';

// The remote parties' addresses come from the build: each browser-test run picks free ports.
declare const E2E_CONFIG_HOST: string;
declare const E2E_RENDER_HOST: string;

// Browser tests: the rendering service runs in a process of its own so a test can stop it.
export const environment: AppSettings = {
  apiUrl: E2E_RENDER_HOST,
  catalogueUrl: E2E_CONFIG_HOST + WIRE_PATHS.catalogue,
  configUrl: E2E_CONFIG_HOST + WIRE_PATHS.configuration,
  privacyPolicyUrl: E2E_CONFIG_HOST + WIRE_PATHS.privacy,
  ...DEVELOPMENT_SETTINGS,
};
