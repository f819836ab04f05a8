/*
 * Feeds the project checks short Gradle, manifest and config fragments and compares the full list
 * of messages they return. Most fragments are written by hand in the layout the patterns expect,
 * so their line breaks and indentation matter. The signing cases instead splice the generator's
 * own Gradle text into a cut-down template, which ties the check to what is really written.
 */
import { describe, expect, it } from 'vitest';

import {
  edgeToEdgeProblems,
  kotlinDefaultOf,
  kotlinVersionProblems,
  pluginProblems,
  sdkLevelProblems,
  signingProblems,
  storagePermissionProblems,
} from './android-project-checks.mjs';
import { RELEASE_SIGNING_GRADLE, SIGNING_VARIABLES } from './android-sources.mjs';

describe('sdkLevelProblems', () => {
  // Each level stands on a line of its own, because the check matches a whole line from name to
  // number.
  const variables = (compile, target) =>
    `ext {\n    minSdkVersion = 23\n    compileSdkVersion = ${compile}\n    targetSdkVersion = ${target}\n}`;

  // The level is a minimum, so 37 passes. When both are too low, the compile message comes first.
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

  // The third case puts the limit before the name to show that attribute order does not matter.
  // The limit must be exactly 29, and a different one is quoted in the message, as in "(has 32)".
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
  // The last config has no android section at all, which must be reported as unset rather than
  // throw.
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

describe('kotlinVersionProblems', () => {
  // The closing brace follows the line directly, so a line must bring its own line break;
  // otherwise the brace would end up behind the version and the check would read none.
  const variables = (line) => `ext {\n    targetSdkVersion = 36\n${line}}`;
  // The newest comes first on purpose: versions are compared number by number, so 2.1.20 must win
  // over 1.9.25 wherever it stands. The message for a missing version keeps this order, as the
  // check sorts a copy.
  const defaults = ['2.1.20', '1.9.24', '1.9.25'];

  it.each([
    ["    kotlin_version = '2.1.20'\n", []],
    ["    kotlin_version = '2.2.0'\n", []],
    [
      "    kotlin_version = '1.9.25'\n",
      ["variables.gradle: kotlin_version is 1.9.25, older than the plugins' 2.1.20"],
    ],
    ['', ['variables.gradle sets no kotlin_version (the plugins name 2.1.20, 1.9.24, 1.9.25)']],
  ])('%j', (line, problems) => {
    expect(kotlinVersionProblems(variables(line), defaults)).toEqual(problems);
  });

  it("reads a plugin's own fallback from its build.gradle", () => {
    // The fallback is the single-quoted version after the colon of the conditional.
    const buildscript =
      'buildscript {\n    ext.kotlin_version = project.hasProperty("kotlin_version") ? rootProject.ext.kotlin_version : \'1.9.24\'\n}';
    expect(kotlinDefaultOf(buildscript)).toBe('1.9.24');
    expect(kotlinDefaultOf("apply plugin: 'com.android.library'")).toBeUndefined();
  });
});

describe('signingProblems', () => {
  const template = [
    'android {',
    '    defaultConfig {',
    '    }',
    '    buildTypes {',
    '        release {',
    '            minifyEnabled false',
    '        }',
    '    }',
    '}',
  ].join('\n');
  // The generator patches the same anchor, so the template's indentation must match it exactly.
  // The inserted text opens buildTypes and release again, and the template's remaining lines close
  // them.
  const generated = template.replace(
    '    buildTypes {\n        release {\n',
    RELEASE_SIGNING_GRADLE,
  );

  // Without a signingConfigs block the check stops at one message. A literal password gives two,
  // because its variable is no longer read either. The last case keeps the block whole and removes
  // only the line that uses it.
  it.each([
    ['the generated module', generated, []],
    ["Capacitor's template", template, ['app/build.gradle has no signingConfigs.release']],
    [
      'a password in the file',
      generated.replace(
        "storePassword System.getenv('PAGINOR_KEYSTORE_PASSWORD')",
        "storePassword 'hunter22'",
      ),
      [
        'app/build.gradle: signingConfigs.release does not read PAGINOR_KEYSTORE_PASSWORD',
        'app/build.gradle: a signing password is written in the file',
      ],
    ],
    [
      'a config the release build does not use',
      generated.replace('signingConfig signingConfigs.release', ''),
      ['app/build.gradle: the release build type does not use signingConfigs.release'],
    ],
  ])('%s', (_, gradle, problems) => {
    expect(signingProblems(gradle, SIGNING_VARIABLES)).toEqual(problems);
  });
});
