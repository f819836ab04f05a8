// The files and fragments that scripts/android.mjs writes into the generated Android project, kept
// apart so that `npm run android:check` and its tests read the same text.

/**
 * The Kotlin Gradle plugin of the build. Each plugin takes `kotlin_version` from variables.gradle
 * when it is set and names its own otherwise (2.1.20 in the AdMob plugin, 1.9.24 in the file
 * plugins), and one build can load only one; the newest of them serves all.
 */
export const KOTLIN_VERSION = '2.1.20';

/** Capacitor's Preferences plugin keeps its values in this file of shared_prefs/. */
export const PREFERENCES_FILE = 'CapacitorStorage.xml';

const KEPT_RESUME_EXCLUDES = [
  `<exclude domain="sharedpref" path="${PREFERENCES_FILE}" />`,
  '<exclude domain="file" path="." />',
];

const excludes = (indent) => KEPT_RESUME_EXCLUDES.map((line) => `${indent}${line}`).join('\n');

/** Android 12 and newer: neither the cloud backup nor a transfer to a new phone copies them. */
export const DATA_EXTRACTION_RULES_XML = `<?xml version="1.0" encoding="utf-8"?>
<!-- The kept resume (the preferences and the photo in files/) never leaves the phone. -->
<data-extraction-rules>
    <cloud-backup>
${excludes('        ')}
    </cloud-backup>
    <device-transfer>
${excludes('        ')}
    </device-transfer>
</data-extraction-rules>
`;

/** Android 11 and older, should backup ever be turned on again. */
export const BACKUP_RULES_XML = `<?xml version="1.0" encoding="utf-8"?>
<!-- The kept resume (the preferences and the photo in files/) never leaves the phone. -->
<full-backup-content>
${excludes('    ')}
</full-backup-content>
`;

/**
 * Capacitor's 'auto' margins (Android 15 and newer) keep the web view inside the system bars and
 * the camera cutout, but not above the keyboard: edge to edge the window no longer shrinks for it.
 * The same listener with the keyboard's inset added lifts the page's bottom above the keyboard,
 * so the web view scrolls the focused field into view. It replaces Capacitor's own listener,
 * which the bridge installs during super.onCreate().
 */
export const MAIN_ACTIVITY_JAVA = `package com.tarnwick.paginor;

import android.os.Build;
import android.os.Bundle;
import android.view.ViewGroup.MarginLayoutParams;
import androidx.core.graphics.Insets;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowInsetsCompat;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // Before Android 15 the window itself shrinks for the keyboard (adjustResize).
        if (bridge == null || Build.VERSION.SDK_INT < Build.VERSION_CODES.VANILLA_ICE_CREAM) {
            return;
        }
        if (bridge.getConfig().adjustMarginsForEdgeToEdge().equals("disable")) {
            return;
        }
        // Capacitor's margins for the system bars, with the bottom one raised to the keyboard's
        // top while it is open (the keyboard's inset includes the navigation bar under it).
        ViewCompat.setOnApplyWindowInsetsListener(bridge.getWebView(), (view, windowInsets) -> {
            Insets bars = windowInsets.getInsets(
                WindowInsetsCompat.Type.systemBars() | WindowInsetsCompat.Type.displayCutout()
            );
            Insets keyboard = windowInsets.getInsets(WindowInsetsCompat.Type.ime());
            MarginLayoutParams margins = (MarginLayoutParams) view.getLayoutParams();
            margins.leftMargin = bars.left;
            margins.topMargin = bars.top;
            margins.rightMargin = bars.right;
            margins.bottomMargin = Math.max(bars.bottom, keyboard.bottom);
            view.setLayoutParams(margins);
            return WindowInsetsCompat.CONSUMED;
        });
    }
}
`;

/** Environment variables of release signing; none of their values is ever in the repository. */
export const SIGNING_VARIABLES = [
  'PAGINOR_KEYSTORE',
  'PAGINOR_KEYSTORE_PASSWORD',
  'PAGINOR_KEY_ALIAS',
  'PAGINOR_KEY_PASSWORD',
];

/**
 * Replaces the opening of the template's `buildTypes { release {`. The Android Gradle plugin signs
 * with SHA-256 digests, where `npx cap build` runs jarsigner with SHA1withRSA and SHA1, which
 * JDK 21 treats as disabled; without PAGINOR_KEYSTORE the release build stays unsigned.
 */
export const RELEASE_SIGNING_GRADLE = `    signingConfigs {
        release {
            // The upload key, from the environment: ./gradlew bundleRelease with these set.
            def keystore = System.getenv('PAGINOR_KEYSTORE')
            if (keystore) {
                storeFile file(keystore)
                storePassword System.getenv('PAGINOR_KEYSTORE_PASSWORD')
                keyAlias System.getenv('PAGINOR_KEY_ALIAS')
                keyPassword System.getenv('PAGINOR_KEY_PASSWORD')
            }
        }
    }
    buildTypes {
        release {
            if (System.getenv('PAGINOR_KEYSTORE')) {
                signingConfig signingConfigs.release
            }
`;

/**
 * "Open with Paginor" for a PDF in a file manager or a download list: the main activity takes a
 * VIEW of application/pdf (a content:// address the other app grants it for the moment). The app
 * reads it as "Open a PDF" on My Resumes does.
 */
export const PDF_VIEW_INTENT_FILTER = `            <intent-filter>
                <action android:name="android.intent.action.VIEW" />
                <category android:name="android.intent.category.DEFAULT" />
                <data android:scheme="content" />
                <data android:scheme="file" />
                <data android:mimeType="application/pdf" />
            </intent-filter>
`;
