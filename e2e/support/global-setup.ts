import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';

import { finishBuild } from '../../scripts/finish-build.mjs';
import { serveStatic } from '../../scripts/serve-static.mjs';
import { APP_BUILD, APP_PORT } from './ports';

/**
 * Serves the e2e build of the app on this run's app port for the whole run, compressed as a
 * release build is (a build made by `ng build` alone gets its compressed forms here).
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!existsSync(join(APP_BUILD, 'index.html'))) {
    throw new Error('The e2e build of the app is missing: run "npm run test:e2e" (it builds it)');
  }
  await finishBuild(APP_BUILD);
  const server: Server = await serveStatic({ root: APP_BUILD, port: APP_PORT });
  return () => new Promise((resolve) => server.close(() => resolve()));
}
