import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';

import sharedHi from '../../i18n/hi.json';
import { provideTestLanguage } from '../i18n/app-language.fake';
import type { StoreFailure } from './kept-resume';
import { STORE_FAILURE_MESSAGES, storeFailureText } from './store-messages';

const FAILURES = Object.keys(STORE_FAILURE_MESSAGES) as StoreFailure[];

describe('the store failure messages', () => {
  it('say in English, from the catalogue, what the screens have always said', () => {
    TestBed.configureTestingModule({ providers: [provideTestLanguage()] });
    const transloco = TestBed.inject(TranslocoService);
    for (const failure of FAILURES) {
      expect(storeFailureText(transloco, failure)).toBe(STORE_FAILURE_MESSAGES[failure]);
    }
  });

  it('name the limit in Hindi too', () => {
    TestBed.configureTestingModule({ providers: [provideTestLanguage({ hi: sharedHi })] });
    const transloco = TestBed.inject(TranslocoService);
    transloco.setActiveLang('hi');
    expect(storeFailureText(transloco, 'full')).toBe(
      'आप 50 रिज़्यूमे रख चुके हैं, इस फ़ोन पर इससे ज़्यादा नहीं रखे जा सकते। नया बनाने के लिए कोई एक हटाएँ।',
    );
  });
});
