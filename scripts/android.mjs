// `npm run android:generate -w app`: regenerates app/android from the built web app and
// capacitor.config.ts, then applies what Paginor adds to Capacitor's template: the storage
// permissions, the ad network's application id, the version of app/package.json, and the app's
// own launcher icons and splash screens.
// Setting: ADMOB_APP_ID, the AdMob application id ("ca-app-pub-…~…"); Google's sample id
// by default, which serves test ads only.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { androidAssets, drawAssets } from './draw-assets.mjs';
import { ROOT, run } from './setup.mjs';

const APP = join(ROOT, 'app');
const ANDROID = join(APP, 'android');
const MAIN = join(ANDROID, 'app/src/main');
const SAMPLE_ADMOB_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const NAVY = '#1F3A5F';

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

const manifest = join(MAIN, 'AndroidManifest.xml');
// Android 10 reaches the shared-storage root only in legacy mode; later versions ignore it.
patch(
  manifest,
  '<application\n',
  '<application\n        android:requestLegacyExternalStorage="true"\n',
);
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
    '    <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" />',
    '    <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" />',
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

await drawAssets(androidAssets());
console.log(`\napp/android regenerated: version ${version}, AdMob application ${admobAppId}`);
