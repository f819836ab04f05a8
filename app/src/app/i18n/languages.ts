/** One language the app speaks: its code (the catalogue's file name) and its own name. */
export interface AppLanguageEntry {
  /** BCP 47 language code; the catalogues are named after it (`home/hi.json`). */
  readonly code: string;
  /** The language's name as its speakers write it, shown in the language choice. */
  readonly name: string;
  readonly dir: 'ltr' | 'rtl';
  /** The locale of dates shown in this language (day before month, as in India). */
  readonly dateLocale: string;
}

/**
 * The languages of the app, in the order the choice offers them. A further language is one line
 * here plus one catalogue file per scope; whatever its files lack falls back to English.
 */
export const APP_LANGUAGES: readonly AppLanguageEntry[] = [
  { code: 'en', name: 'English', dir: 'ltr', dateLocale: 'en-GB' },
  { code: 'hi', name: 'हिन्दी', dir: 'ltr', dateLocale: 'hi-IN' },
  { code: 'ta', name: 'தமிழ்', dir: 'ltr', dateLocale: 'ta-IN' },
];

/** The reference language: every key exists in it, and other languages fall back to it. */
export const REFERENCE_LANGUAGE = 'en';

export function languageEntry(code: string): AppLanguageEntry {
  return APP_LANGUAGES.find((entry) => entry.code === code) ?? APP_LANGUAGES[0];
}

/**
 * The app's language for a language tag the phone or the store reports ("hi-IN", "ta", "en_GB"),
 * or undefined when the app does not speak it.
 */
export function matchLanguage(tag: string | null | undefined): string | undefined {
  const primary = tag?.trim().split(/[-_]/)[0]?.toLowerCase();
  return APP_LANGUAGES.find((entry) => entry.code === primary)?.code;
}
