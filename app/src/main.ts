/*
 * Starts the app: global switches and icons first, then the root component with the providers for
 * the whole application.
 */
import { provideHttpClient } from '@angular/common/http';
import { enableProdMode, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';

import { provideI18n } from './app/i18n/i18n.providers';
import { providePlatform } from './app/platform/platform.providers';
import { APP_SETTINGS } from './app/settings';
import { AppComponent } from './app/shell/app.component';
import { registerIcons } from './app/shell/icons';
import { provideIonic } from './app/shell/ionic.providers';
import { provideOfflineCache } from './app/shell/offline-cache';
import { provideShell } from './app/shell/shell.providers';
import { environment } from './environments/environment';

enableProdMode();
// Icons are looked up by name when they are drawn, so they are registered before a screen exists.
registerIcons();

// Without zones, a settled promise alone refreshes no view; Angular has to be notified, by a
// signal for instance.
bootstrapApplication(AppComponent, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonic({ mode: 'md', useSetInputAPI: true, hardwareBackButton: true }),
    provideHttpClient(),
    { provide: APP_SETTINGS, useValue: environment },
    providePlatform(),
    provideI18n(),
    provideShell(),
    provideOfflineCache(),
  ],
}).catch((error: unknown) => console.error(error));
