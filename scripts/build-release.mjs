// `npm run build:release`: the store build of the app (Angular's `production` configuration),
// with the settings of the release variables (scripts/release-settings.mjs, listed in the
// README). Refuses to build while any of them is missing, uses http: or names a sample ad unit.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildApp } from './build-app.mjs';
import { readReleaseSettings } from './release-settings.mjs';
import { ROOT, ensureNodeModules } from './setup.mjs';

const APP = join(ROOT, 'app');
const RELEASE_ENVIRONMENT = join(APP, 'src/environments/environment.release.ts');

const { settings, problems } = readReleaseSettings(process.env);
if (problems.length > 0) {
  console.error('Refusing to build the store release:');
  problems.forEach((problem) => console.error(`  - ${problem}`));
  process.exit(1);
}

writeFileSync(
  RELEASE_ENVIRONMENT,
  [
    '// Written by scripts/build-release.mjs from the release variables; not committed.',
    "import type { AppSettings } from '../app/settings';",
    "import { version } from '../../package.json';",
    '',
    `export const environment: AppSettings = { ...${JSON.stringify(settings, null, 2)}, appVersion: version };`,
    '',
  ].join('\n'),
);
ensureNodeModules();
await buildApp({ configuration: 'production' });
console.log('\nStore build in app/dist/app/browser; next: npx cap sync android (in app/)');
