import { provideHttpClient } from '@angular/common/http';
import { enableProdMode, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular/standalone';

import { providePlatform } from './app/platform/platform.providers';
import { APP_SETTINGS } from './app/settings';
import { AppComponent } from './app/shell/app.component';
import { registerIcons } from './app/shell/icons';
import { environment } from './environments/environment';

enableProdMode();
registerIcons();

bootstrapApplication(AppComponent, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ mode: 'md', useSetInputAPI: true, hardwareBackButton: true }),
    provideHttpClient(),
    { provide: APP_SETTINGS, useValue: environment },
    providePlatform(),
  ],
}).catch((error: unknown) => console.error(error));
