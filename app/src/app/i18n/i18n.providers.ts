import { EnvironmentProviders, inject, isDevMode, provideAppInitializer } from '@angular/core';
import { provideTransloco } from '@jsverse/transloco';

import { AppLanguage } from './app-language';
import { CatalogueLoader } from './catalogue-loader';
import { APP_LANGUAGES, REFERENCE_LANGUAGE } from './languages';

/**
 * The app's texts: catalogues per language and screen, the language settled before the first
 * screen shows, and English for whatever a language lacks.
 */
export function provideI18n(): EnvironmentProviders[] {
  return [
    ...provideTransloco({
      config: {
        availableLangs: APP_LANGUAGES.map((language) => language.code),
        defaultLang: REFERENCE_LANGUAGE,
        fallbackLang: REFERENCE_LANGUAGE,
        reRenderOnLangChange: true,
        // A screen's texts are keyed by its own name, kebab-case as its folder: `my-resumes.title`.
        scopes: { keepCasing: true },
        prodMode: !isDevMode(),
        missingHandler: { useFallbackTranslation: true, logMissingKey: isDevMode() },
      },
      loader: CatalogueLoader,
    }),
    provideAppInitializer(() => inject(AppLanguage).start()),
  ];
}
