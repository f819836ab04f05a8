// Builds the app for the browser tests and runs them in Chromium against the real server.
import { ensureNodeModules, run } from './setup.mjs';

ensureNodeModules();
run('npx', ['ng', 'build', '--configuration', 'e2e'], {
  cwd: new URL('../app', import.meta.url).pathname,
});
run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)]);
