// `npm run android:check`: reads the generated Android project (app/android) and fails when a
// store build of it would be refused or broken: an API level below Google Play's, a storage
// permission asked for beyond Android 10, a plugin of app/package.json left out of the build,
// a web view that Android 15 and newer would draw under the system bars or under the keyboard,
// a backup that copies the kept resume off the phone, the foreground-service permission, more than
// one Kotlin version, a release signing that is not read from the environment, no "Open with
// Paginor" for PDFs. It prints the
// permissions the merged manifest should hold, to compare with a build's merged manifest.
// When release variables are set (see scripts/release-settings.mjs), it also refuses them as
// `npm run build:release` does, together with the AdMob application id in the project.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { tsImport } from 'tsx/esm/api';

import {
  backupProblems,
  expectedMergedPermissions,
  keyboardProblems,
  pdfViewProblems,
  removedPermissionProblems,
} from './android-manifest-checks.mjs';
import {
  admobAppIdOf,
  edgeToEdgeProblems,
  kotlinDefaultOf,
  kotlinVersionProblems,
  pluginProblems,
  sdkLevelProblems,
  signingProblems,
  storagePermissionProblems,
} from './android-project-checks.mjs';
import { SIGNING_VARIABLES } from './android-sources.mjs';
import { hasReleaseVariables, readReleaseSettings } from './release-settings.mjs';
import { ROOT } from './setup.mjs';

const APP = join(ROOT, 'app');
const ANDROID = join(APP, 'android');
const MAIN = 'app/src/main';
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

/** The res/xml files of the app, by name without .xml. */
function xmlResources() {
  const folder = join(ANDROID, MAIN, 'res/xml');
  return Object.fromEntries(
    readdirSync(folder)
      .filter((file) => file.endsWith('.xml'))
      .map((file) => [file.slice(0, -4), readFileSync(join(folder, file), 'utf8')]),
  );
}

/** A file of each plugin's Android folder that exists, as text. */
function pluginFiles(plugins, file) {
  return plugins
    .map(({ name, androidFolder }) => join(ROOT, 'node_modules', name, androidFolder, file))
    .filter((path) => existsSync(path))
    .map((path) => readFileSync(path, 'utf8'));
}

const { default: configModule } = await tsImport(join(APP, 'capacitor.config.ts'), import.meta.url);
const capacitorConfig = configModule.default ?? configModule;

const manifest = read(`${MAIN}/AndroidManifest.xml`);
const plugins = capacitorPlugins();
// Capacitor's own Android library counts as a plugin here: it names a Kotlin version too.
const androidLibraries = [...plugins, { name: '@capacitor/android', androidFolder: 'capacitor' }];
const problems = [
  ...edgeToEdgeProblems(capacitorConfig),
  ...sdkLevelProblems(read('variables.gradle')),
  ...kotlinVersionProblems(
    read('variables.gradle'),
    pluginFiles(androidLibraries, 'build.gradle').flatMap((text) => kotlinDefaultOf(text) ?? []),
  ),
  ...storagePermissionProblems(manifest),
  ...removedPermissionProblems(manifest),
  ...backupProblems(manifest, xmlResources()),
  ...keyboardProblems(manifest, read(`${MAIN}/java/com/tarnwick/paginor/MainActivity.java`)),
  ...pdfViewProblems(manifest),
  ...signingProblems(read('app/build.gradle'), SIGNING_VARIABLES),
  ...pluginProblems(read('capacitor.settings.gradle'), plugins),
];
const isRelease = hasReleaseVariables(process.env);
if (isRelease) {
  const admobAppId = admobAppIdOf(read(`${MAIN}/res/values/strings.xml`)) ?? '';
  problems.push(...readReleaseSettings({ ...process.env, ADMOB_APP_ID: admobAppId }).problems);
}

console.log("Permissions the merged manifest should hold (compare with a build's):");
expectedMergedPermissions(
  manifest,
  pluginFiles(plugins, 'src/main/AndroidManifest.xml'),
  capacitorConfig.appId,
).forEach((permission) => console.log(`  ${permission}`));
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
