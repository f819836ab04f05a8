// `npm run android:check`: reads the generated Android project (app/android) and fails when a
// store build of it would be refused or broken: an API level below Google Play's, a storage
// permission asked for beyond Android 10, a plugin of app/package.json left out of the build,
// a web view that Android 15 and newer would draw under the system bars.
// When release variables are set (see scripts/release-settings.mjs), it also refuses them as
// `npm run build:release` does, together with the AdMob application id in the project.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { tsImport } from 'tsx/esm/api';

import {
  admobAppIdOf,
  edgeToEdgeProblems,
  pluginProblems,
  sdkLevelProblems,
  storagePermissionProblems,
} from './android-project-checks.mjs';
import { hasReleaseVariables, readReleaseSettings } from './release-settings.mjs';
import { ROOT } from './setup.mjs';

const APP = join(ROOT, 'app');
const ANDROID = join(APP, 'android');
const read = (path) => readFileSync(join(ANDROID, path), 'utf8');

/** The app's dependencies that are Capacitor plugins with an Android part. */
function capacitorPlugins() {
  const { dependencies } = JSON.parse(readFileSync(join(APP, 'package.json'), 'utf8'));
  return Object.keys(dependencies).flatMap((name) => {
    const manifest = JSON.parse(
      readFileSync(join(ROOT, 'node_modules', name, 'package.json'), 'utf8'),
    );
    const androidFolder = manifest.capacitor?.android?.src;
    return androidFolder === undefined ? [] : [{ name, androidFolder }];
  });
}

const { default: configModule } = await tsImport(join(APP, 'capacitor.config.ts'), import.meta.url);
const capacitorConfig = configModule.default ?? configModule;

const problems = [
  ...edgeToEdgeProblems(capacitorConfig),
  ...sdkLevelProblems(read('variables.gradle')),
  ...storagePermissionProblems(read('app/src/main/AndroidManifest.xml')),
  ...pluginProblems(read('capacitor.settings.gradle'), capacitorPlugins()),
];
const isRelease = hasReleaseVariables(process.env);
if (isRelease) {
  const admobAppId = admobAppIdOf(read('app/src/main/res/values/strings.xml')) ?? '';
  problems.push(...readReleaseSettings({ ...process.env, ADMOB_APP_ID: admobAppId }).problems);
}

if (problems.length > 0) {
  console.error('The Android project is not ready for Google Play:');
  problems.forEach((problem) => console.error(`  - ${problem}`));
  process.exit(1);
}
console.log(
  isRelease
    ? 'Android project and release settings: ready for Google Play.'
    : 'Android project: ready for Google Play (no release variables set, so their check was skipped).',
);
