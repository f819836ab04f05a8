import { describe, expect, it } from 'vitest';

import {
  edgeToEdgeProblems,
  pluginProblems,
  sdkLevelProblems,
  storagePermissionProblems,
} from './android-project-checks.mjs';

describe('sdkLevelProblems', () => {
  const variables = (compile, target) =>
    `ext {\n    minSdkVersion = 23\n    compileSdkVersion = ${compile}\n    targetSdkVersion = ${target}\n}`;

  it.each([
    [36, 36, []],
    [37, 36, []],
    [36, 35, ['variables.gradle: targetSdkVersion is 35, Google Play needs 36']],
    [
      35,
      35,
      [
        'variables.gradle: compileSdkVersion is 35, Google Play needs 36',
        'variables.gradle: targetSdkVersion is 35, Google Play needs 36',
      ],
    ],
  ])('compile %i, target %i', (compile, target, problems) => {
    expect(sdkLevelProblems(variables(compile, target))).toEqual(problems);
  });

  it('a level that is not set is a problem, not a pass', () => {
    expect(sdkLevelProblems('ext {\n    compileSdkVersion = 36\n}')).toEqual([
      'variables.gradle sets no targetSdkVersion',
    ]);
  });
});

describe('storagePermissionProblems', () => {
  const manifest = (...permissions) =>
    `<manifest>\n${permissions.map((p) => `    <uses-permission ${p} />`).join('\n')}\n</manifest>`;
  const read = 'android:name="android.permission.READ_EXTERNAL_STORAGE"';
  const write = 'android:name="android.permission.WRITE_EXTERNAL_STORAGE"';

  it.each([
    [
      'both up to Android 10',
      [`${read} android:maxSdkVersion="29"`, `${write} android:maxSdkVersion="29"`],
      [],
    ],
    [
      'one without a limit',
      [`${read} android:maxSdkVersion="29"`, write],
      [
        'AndroidManifest.xml: android.permission.WRITE_EXTERNAL_STORAGE needs android:maxSdkVersion="29"',
      ],
    ],
    [
      'a later limit',
      [`android:maxSdkVersion="32" ${read}`],
      [
        'AndroidManifest.xml: android.permission.READ_EXTERNAL_STORAGE needs android:maxSdkVersion="29" (has 32)',
      ],
    ],
    ['other permissions are left alone', ['android:name="android.permission.INTERNET"'], []],
  ])('%s', (_, permissions, problems) => {
    expect(storagePermissionProblems(manifest(...permissions))).toEqual(problems);
  });
});

describe('pluginProblems', () => {
  const settings = [
    "include ':capacitor-app'",
    "project(':capacitor-app').projectDir = new File('../../node_modules/@capacitor/app/android')",
  ].join('\n');

  it('names each plugin the build leaves out, and only those', () => {
    expect(
      pluginProblems(settings, [
        { name: '@capacitor/app', androidFolder: 'android' },
        { name: '@capacitor/app-launcher', androidFolder: 'android' },
      ]),
    ).toEqual([
      'capacitor.settings.gradle lacks the plugin @capacitor/app-launcher (run npm run android:generate -w app)',
    ]);
  });
});

describe('edgeToEdgeProblems', () => {
  it.each([
    [{ android: { adjustMarginsForEdgeToEdge: 'auto' } }, []],
    [{ android: { adjustMarginsForEdgeToEdge: 'force' } }, []],
    [
      { android: { adjustMarginsForEdgeToEdge: 'disable' } },
      ["capacitor.config.ts: android.adjustMarginsForEdgeToEdge is disable, not 'auto'"],
    ],
    [
      { appId: 'com.tarnwick.paginor' },
      ["capacitor.config.ts: android.adjustMarginsForEdgeToEdge is unset, not 'auto'"],
    ],
  ])('%j', (config, problems) => {
    expect(edgeToEdgeProblems(config)).toEqual(problems);
  });
});
