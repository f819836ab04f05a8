import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';

import { serveStatic } from '../../scripts/serve-static.mjs';
import { APP_BUILD, APP_PORT } from './ports';

/** Serves the e2e build of the app on this run's app port for the whole run. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!existsSync(join(APP_BUILD, 'index.html'))) {
    throw new Error('The e2e build of the app is missing: run "npm run test:e2e" (it builds it)');
  }
  const server: Server = await serveStatic({ root: APP_BUILD, port: APP_PORT });
  return () => new Promise((resolve) => server.close(() => resolve()));
}
