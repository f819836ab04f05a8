import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';

import { serveStatic } from '../../scripts/serve-static.mjs';

const APP_BUILD = join(__dirname, '../../app/dist/e2e/browser');

/** Serves the e2e build of the app on port 18100 for the whole run. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!existsSync(join(APP_BUILD, 'index.html'))) {
    throw new Error('The e2e build of the app is missing: run "npm run test:e2e" (it builds it)');
  }
  const server: Server = await serveStatic({ root: APP_BUILD, port: 18100 });
  return () => new Promise((resolve) => server.close(() => resolve()));
}
