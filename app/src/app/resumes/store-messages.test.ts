/*
 * Pins the exact wording a person reads when a resume change fails, by passing failures through
 * `storeFailureText` with the test language set up and comparing against literal sentences. The
 * limit is written out as 50 here, so changing `RESUME_LIMIT` fails both tests until the sentences
 * follow.
 */
import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';

import sharedHi from '../../i18n/hi.json';
import { provideTestLanguage } from '../i18n/app-language.fake';
import type { StoreFailure } from './kept-resume';
import { STORE_FAILURE_KEYS, storeFailureText } from './store-messages';

/** What the screens said before their texts came from the catalogue. */
const ENGLISH: Readonly<Record<StoreFailure, string>> = {
  full: 'You keep 50 resumes, the most this phone holds. Delete one to make room.',
  notSaved: 'Could not save your changes on this phone.',
  unreadable:
    'Your resumes were saved by a newer version of Paginor and cannot be read here. Update the app to open them.',
  missing: 'This resume is no longer on this phone.',
};

describe('the store failure messages', () => {
  it('say in English, from the catalogue, what the screens have always said', () => {
    TestBed.configureTestingModule({ providers: [provideTestLanguage()] });
    const transloco = TestBed.inject(TranslocoService);
    // `Object.keys` gives plain strings, hence the cast; the table is a Record over
    // `StoreFailure`, so a newly added failure is checked here too.
    for (const failure of Object.keys(STORE_FAILURE_KEYS) as StoreFailure[]) {
      expect(storeFailureText(transloco, failure)).toBe(ENGLISH[failure]);
    }
  });

  it('name the limit in Hindi too', () => {
    TestBed.configureTestingModule({ providers: [provideTestLanguage({ hi: sharedHi })] });
    const transloco = TestBed.inject(TranslocoService);
    // The switch must come before the call below, since `translate` is given no language and uses
    // the active one.
    transloco.setActiveLang('hi');
    expect(storeFailureText(transloco, 'full')).toBe(
      'आप 50 रिज़्यूमे रख चुके हैं, इस फ़ोन पर इससे ज़्यादा नहीं रखे जा सकते। नया बनाने के लिए कोई एक हटाएँ।',
    );
  });
});
