/*
 * Runs the manifest checks on small manifests assembled as text, so nothing is read from disk and
 * no Android build is needed. The rule files, the activity and the PDF filter come from the module
 * that the generator also writes from, so a change there that a check no longer accepts fails
 * here. Passing cases expect an empty list, and failing ones compare whole messages in order, so
 * rewording a problem means changing its expected text too.
 */
import { describe, expect, it } from 'vitest';

import {
  backupProblems,
  expectedMergedPermissions,
  keyboardProblems,
  pdfViewProblems,
  removedPermissionProblems,
} from './android-manifest-checks.mjs';
import {
  BACKUP_RULES_XML,
  DATA_EXTRACTION_RULES_XML,
  MAIN_ACTIVITY_JAVA,
  PDF_VIEW_INTENT_FILTER,
} from './android-sources.mjs';

/**
 * The default root attribute, because a `tools:node="remove"` entry counts only when this
 * namespace is declared in the manifest.
 */
const TOOLS = 'xmlns:tools="http://schemas.android.com/tools"';

/**
 * Each argument is raw attribute text placed inside its tag, and each entry of `permissions`
 * becomes one element. A default applies only when a field is left out, so `root: ''` really drops
 * the tools namespace. The activity's opening and closing tags must stay adjacent, since
 * `activityWith` finds its place by `></activity>`.
 */
const manifestOf = ({ application = '', activity = '', permissions = [], root = TOOLS } = {}) =>
  [
    `<manifest xmlns:android="http://schemas.android.com/apk/res/android" ${root}>`,
    `    <application ${application}>`,
    `        <activity android:name=".MainActivity" ${activity}></activity>`,
    '    </application>',
    ...permissions.map((p) => `    <uses-permission ${p} />`),
    '</manifest>',
  ].join('\n');

describe('backupProblems', () => {
  const rules = 'android:dataExtractionRules="@xml/data_extraction_rules"';
  const content = 'android:fullBackupContent="@xml/backup_rules"';
  const files = {
    data_extraction_rules: DATA_EXTRACTION_RULES_XML,
    backup_rules: BACKUP_RULES_XML,
  };
  // Drops the `file` exclude from the device-transfer section alone: the match starts at that tag,
  // so the cloud-backup section stays whole and exactly one problem is expected. If the pattern
  // stopped matching, the rules would stay complete and the case would fail on an empty list.
  const transferOnlyExcludesPrefs = DATA_EXTRACTION_RULES_XML.replace(
    /(<device-transfer>[\s\S]*?)\s*<exclude domain="file" path="\." \/>/,
    '$1',
  );
  const allowed = 'android:allowBackup="true"';
  const off = 'android:allowBackup="false"';

  // Each row holds a title, the application's attributes, the res/xml texts by name and the
  // expected problems. The extraction rules are checked whatever `allowBackup` says, while the
  // full-backup content matters unless the value is exactly "false", so a missing attribute counts
  // as allowed. With both wrong, the extraction problem comes first.
  it.each([
    ['backup off, the generated rules', `${off} ${rules} ${content}`, files, []],
    [
      'backup on, both rule files exclude the kept resume',
      `${allowed} ${rules} ${content}`,
      files,
      [],
    ],
    [
      "backup on without rules (Capacitor's template)",
      allowed,
      {},
      [
        'AndroidManifest.xml: no android:dataExtractionRules file (res/xml) is set',
        'AndroidManifest.xml: with backup allowed, android:fullBackupContent must exclude sharedpref CapacitorStorage.xml and file "."',
      ],
    ],
    [
      'backup off still transfers to a new phone without data extraction rules',
      off,
      {},
      ['AndroidManifest.xml: no android:dataExtractionRules file (res/xml) is set'],
    ],
    [
      'a rules file named but missing',
      `${off} ${rules}`,
      { backup_rules: BACKUP_RULES_XML },
      ['AndroidManifest.xml: no android:dataExtractionRules file (res/xml) is set'],
    ],
    [
      'a transfer that copies files/',
      `${off} ${rules}`,
      { data_extraction_rules: transferOnlyExcludesPrefs },
      [
        'data_extraction_rules.xml: <device-transfer> must exclude sharedpref CapacitorStorage.xml and file "."',
      ],
    ],
    [
      'backup allowed by default (no attribute) with a content file that includes everything',
      `${rules} ${content}`,
      { ...files, backup_rules: '<full-backup-content></full-backup-content>' },
      [
        'AndroidManifest.xml: with backup allowed, android:fullBackupContent must exclude sharedpref CapacitorStorage.xml and file "."',
      ],
    ],
  ])('%s', (_, application, xmlFiles, problems) => {
    expect(backupProblems(manifestOf({ application }), xmlFiles)).toEqual(problems);
  });
});

describe('removedPermissionProblems', () => {
  const foreground = 'android:name="android.permission.FOREGROUND_SERVICE"';
  const problem =
    'AndroidManifest.xml: android.permission.FOREGROUND_SERVICE needs <uses-permission tools:node="remove"> (and xmlns:tools)';

  // The removal marker and the namespace are both required; a plain request by the app counts the
  // same as no mention.
  it.each([
    ['removed', { permissions: [`${foreground} tools:node="remove"`] }, []],
    ['not mentioned, so a library brings it', { permissions: [] }, [problem]],
    ['asked for by the app itself', { permissions: [foreground] }, [problem]],
    [
      'removed without the tools namespace',
      { permissions: [`${foreground} tools:node="remove"`], root: '' },
      [problem],
    ],
  ])('%s', (_, manifest, problems) => {
    expect(removedPermissionProblems(manifestOf(manifest))).toEqual(problems);
  });
});

describe('expectedMergedPermissions', () => {
  it("joins the app's, the plugins' and the libraries' permissions, less the removed ones", () => {
    const manifest = manifestOf({
      permissions: [
        'android:name="android.permission.INTERNET"',
        'android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="29"',
        'android:name="android.permission.FOREGROUND_SERVICE" tools:node="remove"',
      ],
    });
    const plugin = manifestOf({ permissions: ['android:name="android.permission.VIBRATE"'] });
    // INTERNET (app and ads library) and ACCESS_NETWORK_STATE (two libraries) each appear once,
    // and FOREGROUND_SERVICE is dropped although a library declares it. The limit of 29 becomes a
    // suffix, and the application id replaces the placeholder in the last name.
    expect(expectedMergedPermissions(manifest, [plugin], 'com.tarnwick.paginor')).toEqual([
      'android.permission.ACCESS_ADSERVICES_AD_ID',
      'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
      'android.permission.ACCESS_ADSERVICES_TOPICS',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.VIBRATE',
      'android.permission.WAKE_LOCK',
      'android.permission.WRITE_EXTERNAL_STORAGE (up to API 29)',
      'com.google.android.gms.permission.AD_ID',
      'com.tarnwick.paginor.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION',
    ]);
  });
});

describe('keyboardProblems', () => {
  const adjustResize = 'android:windowSoftInputMode="adjustResize"';
  const template =
    'package com.tarnwick.paginor;\n\npublic class MainActivity extends BridgeActivity {}\n';
  // One message covers both the missing inset type and the missing listener, so the bare template
  // yields a single problem.
  const noInsetProblem =
    "MainActivity.java does not add the keyboard's inset (WindowInsetsCompat.Type.ime()) to the web view";

  it.each([
    ['the generated activity', adjustResize, MAIN_ACTIVITY_JAVA, []],
    ["Capacitor's template activity", adjustResize, template, [noInsetProblem]],
    [
      'a window that pans instead',
      'android:windowSoftInputMode="adjustPan"',
      MAIN_ACTIVITY_JAVA,
      ['AndroidManifest.xml: the activity needs android:windowSoftInputMode="adjustResize"'],
    ],
  ])('%s', (_, activity, mainActivity, problems) => {
    expect(keyboardProblems(manifestOf({ activity }), mainActivity)).toEqual(problems);
  });
});

describe('pdfViewProblems', () => {
  // The empty last entry ends the text with a newline, so a filter appended to it starts on its
  // own line.
  const launcher = [
    '            <intent-filter>',
    '                <action android:name="android.intent.action.MAIN" />',
    '                <category android:name="android.intent.category.LAUNCHER" />',
    '            </intent-filter>',
    '',
  ].join('\n');
  // Opens up the empty activity element and puts the filters inside it.
  const activityWith = (filters) =>
    manifestOf().replace('></activity>', `>\n${filters}        </activity>`);
  const missing = [
    'AndroidManifest.xml: the main activity has no VIEW filter for application/pdf (content://), so "Open with Paginor" is missing',
  ];

  // All four parts must sit in one filter, so the launcher's own filter cannot make up for a
  // missing one. The failing variants change a single part of the generated filter, or leave it
  // out entirely.
  it.each([
    ['the generated filter after the launcher', launcher + PDF_VIEW_INTENT_FILTER, []],
    ['the launcher only', launcher, missing],
    ['a filter for images', PDF_VIEW_INTENT_FILTER.replace('application/pdf', 'image/*'), missing],
    [
      'a filter without DEFAULT, which no chooser offers',
      PDF_VIEW_INTENT_FILTER.replace(/ *<category[^\n]*\n/, ''),
      missing,
    ],
  ])('%s', (_case, filters, problems) => {
    expect(pdfViewProblems(activityWith(filters))).toEqual(problems);
  });
});
