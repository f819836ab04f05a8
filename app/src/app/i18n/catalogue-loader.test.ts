/*
 * Drives CatalogueLoader with Angular's HTTP test backend: a path becomes the address of a JSON
 * file, and a failed fetch becomes either an empty catalogue or an error, depending on status and
 * language.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { CatalogueLoader } from './catalogue-loader';

function setUp() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return { loader: TestBed.inject(CatalogueLoader), http: TestBed.inject(HttpTestingController) };
}

describe('CatalogueLoader', () => {
  it('fetches a catalogue by its language and scope', async () => {
    const { loader, http } = setUp();
    // firstValueFrom subscribes at once, which sends the request; expectOne would find none before
    // that.
    const loaded = firstValueFrom(loader.getTranslation('home/hi'));
    http.expectOne('assets/i18n/home/hi.json').flush({ title: 'रिज़्यूमे' });
    expect(await loaded).toEqual({ title: 'रिज़्यूमे' });
  });

  // Only a 404 outside English gives an empty catalogue. The English case uses "wizard/en" because
  // "en" and "home/en" are bundled and would send no request.
  it.each([
    ['a language lacks a scope', 'home/ta', 404, { outcome: 'empty' }],
    ['a language lacks its shared texts', 'ta', 404, { outcome: 'empty' }],
    ['English lacks a scope', 'wizard/en', 404, { outcome: 'fails' }],
    ['the server fails', 'home/ta', 500, { outcome: 'fails' }],
  ])('when %s (%s, HTTP %i), %o', async (_case, path, status, { outcome }) => {
    const { loader, http } = setUp();
    const loaded = firstValueFrom(loader.getTranslation(path));
    http.expectOne(`assets/i18n/${path}.json`).flush('', { status, statusText: 'No' });
    if (outcome === 'empty') {
      expect(await loaded).toEqual({});
    } else {
      await expect(loaded).rejects.toMatchObject({ status });
    }
  });
});
