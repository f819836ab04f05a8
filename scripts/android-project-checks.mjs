// What a store build needs of the generated Android project, read from its text. Each check
// answers a list of problems; an empty list means the project passes.

/** Google Play takes new apps and updates only when they target this API level or newer. */
export const PLAY_MIN_TARGET_SDK = 36;

/** Android 10, the last version whose shared-storage access uses the storage permissions. */
const LAST_STORAGE_PERMISSION_SDK = 29;

const STORAGE_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** compileSdkVersion and targetSdkVersion of variables.gradle reach Google Play's level. */
export function sdkLevelProblems(variablesGradle) {
  return ['compileSdkVersion', 'targetSdkVersion'].flatMap((name) => {
    const match = new RegExp(`^\\s*${name}\\s*=\\s*(\\d+)\\s*$`, 'm').exec(variablesGradle);
    if (!match) {
      return [`variables.gradle sets no ${name}`];
    }
    const level = Number(match[1]);
    return level >= PLAY_MIN_TARGET_SDK
      ? []
      : [`variables.gradle: ${name} is ${level}, Google Play needs ${PLAY_MIN_TARGET_SDK}`];
  });
}

/** Every storage permission of the manifest stops at Android 10. */
export function storagePermissionProblems(manifest) {
  const elements = manifest.match(/<uses-permission\b[^>]*>/g) ?? [];
  return elements.flatMap((element) => {
    const name = /android:name="([^"]+)"/.exec(element)?.[1];
    if (!STORAGE_PERMISSIONS.includes(name)) {
      return [];
    }
    const max = /android:maxSdkVersion="(\d+)"/.exec(element)?.[1];
    return max === String(LAST_STORAGE_PERMISSION_SDK)
      ? []
      : [
          `AndroidManifest.xml: ${name} needs android:maxSdkVersion="${LAST_STORAGE_PERMISSION_SDK}"` +
            (max === undefined ? '' : ` (has ${max})`),
        ];
  });
}

/**
 * Every Capacitor plugin among the app's dependencies is a project of the Android build.
 * `plugins` lists each one's package name and Android folder (its package.json `capacitor`).
 */
export function pluginProblems(settingsGradle, plugins) {
  return plugins
    .filter(
      ({ name, androidFolder }) =>
        !settingsGradle.includes(`node_modules/${name}/${androidFolder}'`),
    )
    .map(
      ({ name }) =>
        `capacitor.settings.gradle lacks the plugin ${name} (run npm run android:generate -w app)`,
    );
}

/**
 * The web view keeps inside the system bars where Android draws the app edge to edge (Android 15
 * and newer); without it the header lies under the status bar and the banner over the page.
 */
export function edgeToEdgeProblems(capacitorConfig) {
  const margins = capacitorConfig.android?.adjustMarginsForEdgeToEdge;
  return margins === 'auto' || margins === 'force'
    ? []
    : [
        `capacitor.config.ts: android.adjustMarginsForEdgeToEdge is ${margins ?? 'unset'}, not 'auto'`,
      ];
}

/** The AdMob application id in the project's strings.xml, or undefined. */
export function admobAppIdOf(stringsXml) {
  return /<string name="admob_app_id">([^<]*)<\/string>/.exec(stringsXml)?.[1];
}

/** The Kotlin version that a plugin's build.gradle falls back on when the root sets none. */
export function kotlinDefaultOf(pluginBuildGradle) {
  return /ext\.kotlin_version\s*=.*:\s*'([\d.]+)'/.exec(pluginBuildGradle)?.[1];
}

function compareVersions(a, b) {
  const [x, y] = [a, b].map((version) => version.split('.').map(Number));
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const difference = (x[i] ?? 0) - (y[i] ?? 0);
    if (difference !== 0) {
      return difference;
    }
  }
  return 0;
}

/**
 * variables.gradle sets one `kotlin_version` for every plugin, no older than the newest a plugin
 * names (`pluginDefaults`: each plugin's own fallback): without it the plugins would ask for
 * Kotlin Gradle plugins of several versions, and one build loads only one.
 */
export function kotlinVersionProblems(variablesGradle, pluginDefaults) {
  const set = /^\s*kotlin_version\s*=\s*'([\d.]+)'\s*$/m.exec(variablesGradle)?.[1];
  const newest = [...pluginDefaults].sort(compareVersions).at(-1);
  if (set === undefined) {
    return [
      `variables.gradle sets no kotlin_version (the plugins name ${pluginDefaults.join(', ')})`,
    ];
  }
  return newest !== undefined && compareVersions(set, newest) < 0
    ? [`variables.gradle: kotlin_version is ${set}, older than the plugins' ${newest}`]
    : [];
}

/**
 * The app module signs a release with the upload key named by the environment, and keeps no
 * password in the file.
 */
export function signingProblems(appBuildGradle, variables) {
  const block = /signingConfigs\s*\{[\s\S]*?\n {4}\}/.exec(appBuildGradle)?.[0];
  if (block === undefined || !/\brelease\s*\{/.test(block)) {
    return ['app/build.gradle has no signingConfigs.release'];
  }
  const problems = variables
    .filter((name) => !block.includes(`System.getenv('${name}')`))
    .map((name) => `app/build.gradle: signingConfigs.release does not read ${name}`);
  if (/(storePassword|keyPassword)\s+['"]/.test(block)) {
    problems.push('app/build.gradle: a signing password is written in the file');
  }
  if (!/signingConfig\s+signingConfigs\.release/.test(appBuildGradle)) {
    problems.push('app/build.gradle: the release build type does not use signingConfigs.release');
  }
  return problems;
}
