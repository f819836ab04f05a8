import type { CapacitorConfig } from '@capacitor/cli';

// The Android shell around the built web app; scripts/android.mjs regenerates app/android from it.
const config: CapacitorConfig = {
  appId: 'com.tarnwick.paginor',
  appName: 'Paginor',
  webDir: 'dist/app/browser',
  plugins: {
    // The shell hides the splash screen itself once the platform is ready.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#1f3a5f' },
  },
};

export default config;
