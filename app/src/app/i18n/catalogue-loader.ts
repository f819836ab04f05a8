import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Translation, TranslocoLoader } from '@jsverse/transloco';
import { Observable, catchError, of, throwError } from 'rxjs';

import SHARED_ENGLISH from '../../i18n/en.json';
import HOME_ENGLISH from '../../i18n/home/en.json';
import { REFERENCE_LANGUAGE } from './languages';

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
 * the home screen's. A screen's catalogue is fetched the first time the screen shows. A file a
 * language does not have yet counts as an empty catalogue, so the screen shows in English (the
 * fallback language) instead of failing; the English files themselves must be there.
 */
@Injectable({ providedIn: 'root' })
export class CatalogueLoader implements TranslocoLoader {
  private readonly http = inject(HttpClient);

  getTranslation(path: string): Observable<Translation> {
    const bundled = BUNDLED[path];
    if (bundled) {
      return of(bundled);
    }
    return this.http
      .get<Translation>(`assets/i18n/${path}.json`)
      .pipe(
        catchError((error: unknown) =>
          isMissing(error) && !isReference(path) ? of({}) : throwError(() => error),
        ),
      );
  }
}

function isMissing(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status === 404;
}

/** `en` and `home/en` are English's own catalogues. */
function isReference(path: string): boolean {
  return path.split('/').at(-1) === REFERENCE_LANGUAGE;
}
