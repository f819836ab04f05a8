import { join } from 'node:path';

/**
 * Where this run's processes listen. `npm run test:e2e` picks free ports for each run and hands
 * them over in these variables, so that two runs on one machine never meet; the defaults match
 * a plain `ng build --configuration e2e`.
 */
function port(name: string, fallback: number): number {
  const value = process.env[name];
  return value ? Number(value) : fallback;
}

export const CONFIG_PORT = port('PAGINOR_E2E_CONFIG_PORT', 18080);
export const RENDER_PORT = port('PAGINOR_E2E_RENDER_PORT', 18081);
export const APP_PORT = port('PAGINOR_E2E_APP_PORT', 18100);

/** The e2e build of the app that this run serves. */
export const APP_BUILD =
  process.env['PAGINOR_E2E_BUILD'] ?? join(__dirname, '../../app/dist/e2e/browser');

/** Where Playwright keeps this run's traces and failure pictures. */
export const RESULTS_DIR =
  process.env['PAGINOR_E2E_RESULTS'] ?? join(__dirname, '../../test-results');
