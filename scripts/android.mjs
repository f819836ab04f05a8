// `npm run android:generate -w app`: regenerates app/android from the built web app and
// capacitor.config.ts, then applies what Paginor adds to Capacitor's template: the Android API
// level Google Play requires and a build toolchain that knows it (one Kotlin version for every
// plugin), the storage permissions (up to Android 10, the last version that uses them), no
// backup of the kept resume, no foreground-service permission, predictive back, a web view that
// makes room for the keyboard, the ad network's application id, release signing from the
// environment, the version of app/package.json, and the app's own launcher icons and splash
// screens.
// Setting: ADMOB_APP_ID, the AdMob application id ("ca-app-pub-…~…"); Google's sample id
// by default, which serves test ads only.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { androidAssets, drawAssets } from './draw-assets.mjs';
import {
  BACKUP_RULES_XML,
  DATA_EXTRACTION_RULES_XML,
  KOTLIN_VERSION,
  MAIN_ACTIVITY_JAVA,
  PDF_VIEW_INTENT_FILTER,
  RELEASE_SIGNING_GRADLE,
} from './android-sources.mjs';
import { ROOT, run } from './setup.mjs';

const APP = join(ROOT, 'app');
const ANDROID = join(APP, 'android');
const MAIN = join(ANDROID, 'app/src/main');
const SAMPLE_ADMOB_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const NAVY = '#1F3A5F';

/**
 * The API level the app is compiled against and targets, and the Android Gradle plugin and Gradle
 * that support it (the plugin's 8.13 line handles API 36 and needs Gradle 8.13 or newer).
 * Capacitor 7's template stops at API 35 with plugin 8.7.2 and Gradle 8.11.1.
 */
const ANDROID_API_LEVEL = 36;
const ANDROID_GRADLE_PLUGIN = '8.13.0';
const GRADLE = '8.14.3';

const admobAppId = process.env.ADMOB_APP_ID ?? SAMPLE_ADMOB_APP_ID;
if (!/^ca-app-pub-\d+~\d+$/.test(admobAppId)) {
  throw new Error(`ADMOB_APP_ID "${admobAppId}" is not an AdMob application id (ca-app-pub-…~…)`);
}
const { version } = JSON.parse(readFileSync(join(APP, 'package.json'), 'utf8'));

if (!existsSync(join(APP, 'dist/app/browser/index.html'))) {
  console.log('Building the app…');
  run('npx', ['ng', 'build'], { cwd: APP });
}
rmSync(ANDROID, { recursive: true, force: true });
run('npx', ['cap', 'add', 'android'], { cwd: APP });

/** Rewrites one generated file; fails loudly when Capacitor's template no longer has `anchor`. */
function patch(path, anchor, replacement) {
  const text = readFileSync(path, 'utf8');
  if (!text.includes(anchor)) {
    throw new Error(`${path} no longer contains ${JSON.stringify(anchor)}`);
  }
  writeFileSync(path, text.replace(anchor, replacement));
}

patch(
  join(ANDROID, 'variables.gradle'),
  '    compileSdkVersion = 35\n    targetSdkVersion = 35\n',
  `    compileSdkVersion = ${ANDROID_API_LEVEL}\n    targetSdkVersion = ${ANDROID_API_LEVEL}\n` +
    `    kotlin_version = '${KOTLIN_VERSION}'\n`,
);
patch(
  join(ANDROID, 'build.gradle'),
  "classpath 'com.android.tools.build:gradle:8.7.2'",
  `classpath 'com.android.tools.build:gradle:${ANDROID_GRADLE_PLUGIN}'`,
);
patch(
  join(ANDROID, 'gradle/wrapper/gradle-wrapper.properties'),
  'gradle-8.11.1-all.zip',
  `gradle-${GRADLE}-all.zip`,
);

const manifest = join(MAIN, 'AndroidManifest.xml');
// Android 10 reaches the shared-storage root only in legacy mode; later versions ignore it.
// Back presses reach the app through AndroidX's back dispatcher (Capacitor's App plugin), which
// predictive back keeps serving, so the app opts in rather than out: its back action stays whole,
// and the system's back-to-home animation simply never plays while the app takes every press.
patch(
  manifest,
  '<manifest xmlns:android="http://schemas.android.com/apk/res/android">',
  '<manifest xmlns:android="http://schemas.android.com/apk/res/android"\n' +
    '    xmlns:tools="http://schemas.android.com/tools">',
);
patch(
  manifest,
  '<application\n',
  [
    '<application',
    '        android:requestLegacyExternalStorage="true"',
    '        android:enableOnBackInvokedCallback="true"',
    '        android:dataExtractionRules="@xml/data_extraction_rules"',
    '        android:fullBackupContent="@xml/backup_rules"',
    '',
  ].join('\n'),
);
// The kept resume (the preferences and the photo in files/) stays on the phone: no cloud backup,
// and no copy on a device-to-device transfer, which Android 12 and newer make even without backup.
patch(manifest, 'android:allowBackup="true"', 'android:allowBackup="false"');
writeFileSync(join(MAIN, 'res/xml/data_extraction_rules.xml'), DATA_EXTRACTION_RULES_XML);
writeFileSync(join(MAIN, 'res/xml/backup_rules.xml'), BACKUP_RULES_XML);
// Edge to edge (Android 15 and newer) the window no longer shrinks for the keyboard; with
// adjustResize the keyboard's inset reaches MainActivity, which lifts the web view above it.
patch(
  manifest,
  'android:launchMode="singleTask"',
  'android:launchMode="singleTask"\n            android:windowSoftInputMode="adjustResize"',
);
writeFileSync(join(MAIN, 'java/com/tarnwick/paginor/MainActivity.java'), MAIN_ACTIVITY_JAVA);
// "Open with Paginor" for PDFs, after the launcher's filter.
patch(manifest, '        </activity>', `${PDF_VIEW_INTENT_FILTER}        </activity>`);
patch(
  manifest,
  '    </application>',
  [
    '        <meta-data',
    '            android:name="com.google.android.gms.ads.APPLICATION_ID"',
    '            android:value="@string/admob_app_id" />',
    '    </application>',
  ].join('\n'),
);
patch(
  manifest,
  '<uses-permission android:name="android.permission.INTERNET" />',
  [
    '<uses-permission android:name="android.permission.INTERNET" />',
    '    <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="29" />',
    '    <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="29" />',
    // WorkManager (through the ads SDK) declares it, and the app runs no foreground service.
    '    <uses-permission android:name="android.permission.FOREGROUND_SERVICE" tools:node="remove" />',
  ].join('\n'),
);

patch(
  join(MAIN, 'res/values/strings.xml'),
  '</resources>',
  `    <string name="admob_app_id">${admobAppId}</string>\n</resources>`,
);
patch(join(MAIN, 'res/values/ic_launcher_background.xml'), '#FFFFFF', NAVY);

const [major, minor, patchLevel] = version.split('.').map(Number);
const gradle = join(ANDROID, 'app/build.gradle');
patch(gradle, 'versionCode 1\n', `versionCode ${major * 10000 + minor * 100 + patchLevel}\n`);
patch(gradle, 'versionName "1.0"', `versionName "${version}"`);
patch(gradle, '    buildTypes {\n        release {\n', RELEASE_SIGNING_GRADLE);

await drawAssets(androidAssets());
console.log(
  `\napp/android regenerated: API level ${ANDROID_API_LEVEL}, version ${version}, ` +
    `AdMob application ${admobAppId}`,
);
