/**
 * The locale whose calendar conventions each app language shows. English keeps the day-first,
 * 24-hour form the app has always shown; a language not listed formats as its own code.
 */
const DATE_LOCALES: Readonly<Record<string, string>> = {
  en: 'en-GB',
  hi: 'hi-IN',
  ta: 'ta-IN',
};

const SAVED_TIME: Intl.DateTimeFormatOptions = {
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
};

/** When a resume was last kept, in the phone's time zone and the app's language. */
export function savedTime(at: Date, language: string): string {
  return new Intl.DateTimeFormat(DATE_LOCALES[language] ?? language, SAVED_TIME).format(at);
}
