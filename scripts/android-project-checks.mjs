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
