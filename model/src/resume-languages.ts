/**
 * The languages a resume's own words (headings, labels, month names, default texts) can be
 * printed in, as BCP 47 codes, English first: a record that names none is in English.
 */
export const RESUME_LANGUAGES = [
  'en',
  'hi',
  'mr',
  'bn',
  'ta',
  'te',
  'kn',
  'ml',
  'gu',
  'pa',
  'or',
  'ur',
] as const;

export type ResumeLanguage = (typeof RESUME_LANGUAGES)[number];
