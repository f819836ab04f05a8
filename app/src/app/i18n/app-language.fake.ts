import { EnvironmentProviders, importProvidersFrom } from '@angular/core';
import { Translation, TranslocoTestingModule } from '@jsverse/transloco';

import shared from '../../i18n/en.json';
import home from '../../i18n/home/en.json';
import arrangeSections from '../../i18n/arrange-sections/en.json';
import coverLetter from '../../i18n/cover-letter/en.json';
import maintenance from '../../i18n/maintenance/en.json';
import myResumes from '../../i18n/my-resumes/en.json';
import pdfReview from '../../i18n/pdf-review/en.json';
import preview from '../../i18n/preview/en.json';
import savedPdfs from '../../i18n/saved-pdfs/en.json';
import templates from '../../i18n/templates/en.json';
import wizard from '../../i18n/wizard/en.json';
import { APP_LANGUAGES, REFERENCE_LANGUAGE } from './languages';

/** The English catalogues, by the path the loader would fetch. A new scope adds its line. */
export const ENGLISH_CATALOGUES: Readonly<Record<string, Translation>> = {
  en: shared,
  'home/en': home,
  'my-resumes/en': myResumes,
  'saved-pdfs/en': savedPdfs,
  'preview/en': preview,
  'arrange-sections/en': arrangeSections,
  'maintenance/en': maintenance,
  'wizard/en': wizard,
  'templates/en': templates,
  'cover-letter/en': coverLetter,
  'pdf-review/en': pdfReview,
};

/**
 * Texts for unit tests: the real English catalogues, loaded before the first component is
 * created, so screens show the texts they show in the app. Further catalogues (`'hi'`,
 * `'home/hi'`) can be handed in.
 */
export function provideTestLanguage(
  more: Readonly<Record<string, Translation>> = {},
): EnvironmentProviders {
  return importProvidersFrom(
    TranslocoTestingModule.forRoot({
      langs: { ...ENGLISH_CATALOGUES, ...more },
      preloadLangs: true,
      translocoConfig: {
        availableLangs: APP_LANGUAGES.map((language) => language.code),
        defaultLang: REFERENCE_LANGUAGE,
        fallbackLang: REFERENCE_LANGUAGE,
        reRenderOnLangChange: true,
        scopes: { keepCasing: true },
        missingHandler: { useFallbackTranslation: true, logMissingKey: false },
      },
    }),
  );
}
