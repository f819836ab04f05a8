import type { CapacitorConfig } from '@capacitor/cli';

// The Android shell around the built web app; scripts/android.mjs regenerates app/android from it.
const config: CapacitorConfig = {
  appId: 'com.tarnwick.paginor',
  appName: 'Paginor',
  webDir: 'dist/app/browser',
  android: {
    // From Android 15 the app draws under the system bars. 'auto' moves the web view inside the
    // status bar, the camera cutout and the navigation bar there (and changes nothing before
    // Android 15), so the header stays clear of them and the page ends above the navigation bar,
    // where the ad banner sits.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  plugins: {
    // The shell hides the splash screen itself once the platform is ready.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#1f3a5f' },
  },
};

export default config;
