import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Translation, TranslocoLoader } from '@jsverse/transloco';
import { Observable } from 'rxjs';

/**
 * Fetches one catalogue from the app's own files: `hi` is the shared texts in Hindi, `home/hi`
 * the home screen's. A screen's catalogue is fetched the first time the screen shows.
 */
@Injectable({ providedIn: 'root' })
export class CatalogueLoader implements TranslocoLoader {
  private readonly http = inject(HttpClient);

  getTranslation(path: string): Observable<Translation> {
    return this.http.get<Translation>(`assets/i18n/${path}.json`);
  }
}
