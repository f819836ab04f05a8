import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Translation, TranslocoLoader } from '@jsverse/transloco';
import { Observable, of } from 'rxjs';

import SHARED_ENGLISH from '../../i18n/en.json';
import HOME_ENGLISH from '../../i18n/home/en.json';

/**
 * The first screen's texts in the reference language come with the start's code, so the first
 * paint of an English phone waits for no catalogue.
 */
const BUNDLED: Readonly<Record<string, Translation>> = {
  en: SHARED_ENGLISH,
  'home/en': HOME_ENGLISH,
};

/**
 * Fetches one catalogue from the app's own files: `hi` is the shared texts in Hindi, `home/hi`
 * the home screen's. A screen's catalogue is fetched the first time the screen shows.
 */
@Injectable({ providedIn: 'root' })
export class CatalogueLoader implements TranslocoLoader {
  private readonly http = inject(HttpClient);

  getTranslation(path: string): Observable<Translation> {
    const bundled = BUNDLED[path];
    return bundled ? of(bundled) : this.http.get<Translation>(`assets/i18n/${path}.json`);
  }
}
