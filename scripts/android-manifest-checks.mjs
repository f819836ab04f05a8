// What Google Play's review and the app's own promises need of the app manifest and the files it
// names, read from their text. Each check answers a list of problems; empty means it passes.

import { PREFERENCES_FILE } from './android-sources.mjs';

/** The first element `<tag …>` of an XML text, as text, or undefined. */
function elementOf(xml, tag) {
  return new RegExp(`<${tag}\\b[^>]*>`).exec(xml)?.[0];
}

function attributeOf(element, name) {
  return new RegExp(`\\b${name}="([^"]*)"`).exec(element ?? '')?.[1];
}

/** `@xml/name` → `name`, the file res/xml/name.xml. */
function xmlResourceName(reference) {
  return /^@xml\/(\w+)$/.exec(reference ?? '')?.[1];
}

/** Whether a rules section (or a whole full-backup-content file) leaves out the kept resume. */
function excludesKeptResume(rules) {
  const excluded = (domain, path) =>
    new RegExp(`<exclude\\s+domain="${domain}"\\s+path="${path.replace('.', '\\.')}"\\s*/>`).test(
      rules,
    );
  return excluded('sharedpref', PREFERENCES_FILE) && excluded('file', '.');
}

function sectionOf(xml, tag) {
  return new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`).exec(xml)?.[1];
}

/**
 * The kept resume (the preferences and the photo in files/) is copied neither to the cloud backup
 * nor to a new phone. `xmlFiles` maps a res/xml file's name (without .xml) to its text. Android
 * 12 and newer read `dataExtractionRules` (a device transfer happens even with backup off); older
 * versions back up only with `allowBackup`, and then by `fullBackupContent`.
 */
export function backupProblems(manifest, xmlFiles) {
  const application = elementOf(manifest, 'application');
  const problems = [];
  const rulesName = xmlResourceName(attributeOf(application, 'android:dataExtractionRules'));
  const rules = rulesName === undefined ? undefined : xmlFiles[rulesName];
  if (rules === undefined) {
    problems.push('AndroidManifest.xml: no android:dataExtractionRules file (res/xml) is set');
  } else {
    for (const section of ['cloud-backup', 'device-transfer']) {
      const text = sectionOf(rules, section);
      if (text === undefined || !excludesKeptResume(text)) {
        problems.push(
          `${rulesName}.xml: <${section}> must exclude sharedpref ${PREFERENCES_FILE} and file "."`,
        );
      }
    }
  }
  if (attributeOf(application, 'android:allowBackup') !== 'false') {
    const contentName = xmlResourceName(attributeOf(application, 'android:fullBackupContent'));
    const content = contentName === undefined ? undefined : xmlFiles[contentName];
    if (content === undefined || !excludesKeptResume(content)) {
      problems.push(
        'AndroidManifest.xml: with backup allowed, android:fullBackupContent must exclude ' +
          `sharedpref ${PREFERENCES_FILE} and file "."`,
      );
    }
  }
  return problems;
}

/**
 * Permissions that libraries bring and the app must not have: the ads SDK's WorkManager declares
 * FOREGROUND_SERVICE, which makes Play Console ask about foreground services the app never runs.
 */
export const REMOVED_PERMISSIONS = ['android.permission.FOREGROUND_SERVICE'];

function permissionElements(manifest) {
  return (manifest.match(/<uses-permission\b[^>]*>/g) ?? []).map((element) => ({
    name: attributeOf(element, 'android:name'),
    maxSdk: attributeOf(element, 'android:maxSdkVersion'),
    isRemoved: attributeOf(element, 'tools:node') === 'remove',
  }));
}

export function removedPermissionProblems(manifest) {
  const removed = new Set(
    permissionElements(manifest)
      .filter(({ isRemoved }) => isRemoved)
      .map(({ name }) => name),
  );
  const tools = /xmlns:tools="http:\/\/schemas\.android\.com\/tools"/.test(manifest);
  return REMOVED_PERMISSIONS.flatMap((name) =>
    removed.has(name) && tools
      ? []
      : [
          `AndroidManifest.xml: ${name} needs <uses-permission tools:node="remove"> (and xmlns:tools)`,
        ],
  );
}

/**
 * What the libraries from Maven add to the merged manifest, which only a build shows: read from
 * the manifests of play-services-ads 24.7 (through play-services-ads-lite) and of androidx.work
 * 2.7 and newer, which the ads SDK brings, and androidx.core 1.9 and newer.
 */
export const LIBRARY_PERMISSIONS = [
  { library: 'play-services-ads', name: 'android.permission.INTERNET' },
  { library: 'play-services-ads', name: 'android.permission.ACCESS_NETWORK_STATE' },
  { library: 'play-services-ads', name: 'com.google.android.gms.permission.AD_ID' },
  { library: 'play-services-ads', name: 'android.permission.ACCESS_ADSERVICES_AD_ID' },
  { library: 'play-services-ads', name: 'android.permission.ACCESS_ADSERVICES_ATTRIBUTION' },
  { library: 'play-services-ads', name: 'android.permission.ACCESS_ADSERVICES_TOPICS' },
  { library: 'androidx.work', name: 'android.permission.WAKE_LOCK' },
  { library: 'androidx.work', name: 'android.permission.RECEIVE_BOOT_COMPLETED' },
  { library: 'androidx.work', name: 'android.permission.FOREGROUND_SERVICE' },
  { library: 'androidx.work', name: 'android.permission.ACCESS_NETWORK_STATE' },
  { library: 'androidx.core', name: '${applicationId}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION' },
];

/**
 * The permissions the merged manifest should hold: the app's own, its plugins' (`pluginManifests`,
 * their texts) and the libraries', less those the app removes; each with its upper API level,
 * sorted by name. `applicationId` fills in the app's own permission names.
 */
export function expectedMergedPermissions(manifest, pluginManifests, applicationId) {
  const own = permissionElements(manifest);
  const removed = new Set(own.filter(({ isRemoved }) => isRemoved).map(({ name }) => name));
  const merged = new Map();
  const add = ({ name, maxSdk }) => {
    if (name === undefined || removed.has(name)) {
      return;
    }
    // A permission limited in the app's manifest keeps its limit; libraries' ones have none.
    if (!merged.has(name) || maxSdk !== undefined) {
      merged.set(name, maxSdk);
    }
  };
  pluginManifests.flatMap(permissionElements).forEach(add);
  LIBRARY_PERMISSIONS.map(({ name }) => ({
    name: name.replace('${applicationId}', applicationId),
  })).forEach(add);
  own.filter(({ isRemoved }) => !isRemoved).forEach(add);
  return [...merged]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([name, maxSdk]) => (maxSdk === undefined ? name : `${name} (up to API ${maxSdk})`));
}

/**
 * Edge to edge (Android 15 and newer) the window no longer shrinks for the keyboard: the activity
 * asks for the keyboard's inset (adjustResize) and MainActivity adds it to the web view's margins.
 */
export function keyboardProblems(manifest, mainActivity) {
  const problems = [];
  const activity = elementOf(manifest, 'activity');
  if (attributeOf(activity, 'android:windowSoftInputMode') !== 'adjustResize') {
    problems.push(
      'AndroidManifest.xml: the activity needs android:windowSoftInputMode="adjustResize"',
    );
  }
  if (
    !mainActivity.includes('WindowInsetsCompat.Type.ime()') ||
    !/setOnApplyWindowInsetsListener\(\s*bridge\.getWebView\(\)/.test(mainActivity)
  ) {
    problems.push(
      "MainActivity.java does not add the keyboard's inset (WindowInsetsCompat.Type.ime()) to the web view",
    );
  }
  return problems;
}

/**
 * A PDF opens in Paginor from a file manager ("Open with Paginor"): the main activity has a VIEW
 * filter of the DEFAULT category for application/pdf, reachable through content:// addresses.
 */
export function pdfViewProblems(manifest) {
  const activity = /<activity\b[\s\S]*?<\/activity>/.exec(manifest)?.[0] ?? '';
  const filters = activity.match(/<intent-filter\b[\s\S]*?<\/intent-filter>/g) ?? [];
  const opensPdf = filters.some(
    (filter) =>
      filter.includes('<action android:name="android.intent.action.VIEW" />') &&
      filter.includes('<category android:name="android.intent.category.DEFAULT" />') &&
      filter.includes('android:mimeType="application/pdf"') &&
      filter.includes('android:scheme="content"'),
  );
  return opensPdf
    ? []
    : [
        'AndroidManifest.xml: the main activity has no VIEW filter for application/pdf (content://), so "Open with Paginor" is missing',
      ];
}
