// Builds the app for the browser tests and runs them in Chromium against the real server, on
// ports that are free at the start of this run, so that two runs on one machine never collide.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildE2eApp } from './build-app.mjs';
import { freePorts } from './ports.mjs';
import { ROOT, ensureNodeModules, run } from './setup.mjs';

ensureNodeModules();
const [configPort, renderPort, appPort] = await freePorts(3);
const buildDir = mkdtempSync(join(tmpdir(), 'paginor-e2e-app-'));
// A run of its own in test-results, kept only when something failed.
const resultsDir = join(ROOT, 'test-results', `run-${appPort}`);
try {
  await buildE2eApp({
    outputPath: buildDir,
    configHost: `http://127.0.0.1:${configPort}/`,
    renderHost: `http://127.0.0.1:${renderPort}/`,
  });
  run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
    env: {
      ...process.env,
      PAGINOR_E2E_CONFIG_PORT: String(configPort),
      PAGINOR_E2E_RENDER_PORT: String(renderPort),
      PAGINOR_E2E_APP_PORT: String(appPort),
      PAGINOR_E2E_BUILD: join(buildDir, 'browser'),
      PAGINOR_E2E_RESULTS: resultsDir,
    },
  });
  rmSync(resultsDir, { recursive: true, force: true });
} finally {
  rmSync(buildDir, { recursive: true, force: true });
}
