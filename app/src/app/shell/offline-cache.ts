import type { EnvironmentProviders } from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { Capacitor } from '@capacitor/core';

/**
 * The service worker that keeps the app's own files (the shell, every screen's code, the home
 * screen's pictures) so that the browser app opens without a network. It starts once the first
 * screen has settled, so it never competes with it. Inside the phone's shell the files are on
 * the phone already, and no worker runs.
 */
export function provideOfflineCache(isNative = Capacitor.isNativePlatform()): EnvironmentProviders {
  return provideServiceWorker('ngsw-worker.js', {
    enabled: !isNative,
    registrationStrategy: 'registerWhenStable:30000',
  });
}
