import { readFileSync } from 'node:fs';
import { RESUME_LANGUAGES, type ResumeLanguage } from '@paginor/model';

/**
 * The words a resume prints besides the person's own, in one language: the templates read the
 * same file for their headings and labels (`templates/lib/words/<code>.json`); here it gives the
 * month names of dates and the default texts.
 */
export interface ResumeWords {
  /** The language's name in its own script. */
  language: string;
  direction: 'ltr' | 'rtl';
  /** Each English heading, label and printed choice, as this language's resumes put it. */
  words: Record<string, string>;
  months: string[];
  /** The page count of a continuation page, "{page}" and "{pages}" filled in. */
  page: string;
  /** The career objective and the declaration that a new record starts with. */
  objective: string;
  declaration: string;
}

const WORDS_DIR = new URL('../../templates/lib/words/', import.meta.url);

function readWords(language: ResumeLanguage): ResumeWords {
  return JSON.parse(readFileSync(new URL(`${language}.json`, WORDS_DIR), 'utf8')) as ResumeWords;
}

/** Every language's words, read once. */
export const RESUME_WORDS: Readonly<Record<ResumeLanguage, ResumeWords>> = Object.fromEntries(
  RESUME_LANGUAGES.map((language) => [language, readWords(language)]),
) as Record<ResumeLanguage, ResumeWords>;

/** The words of `language`; English for a code the service does not know. */
export function wordsOf(language: string): ResumeWords {
  return (RESUME_WORDS as Record<string, ResumeWords>)[language] ?? RESUME_WORDS.en;
}

const ENGLISH_MONTHS = RESUME_WORDS.en.months;
const MONTH_NAME = new RegExp(
  `\\b(${ENGLISH_MONTHS.map((month) => `${month.slice(0, 3)}(?:${month.slice(3)}|\\.)?`).join('|')})(?![a-z])`,
  'gi',
);
/** What people type for a job they still hold. */
const ONGOING = /^\s*(present|current|currently|now|ongoing|till (date|now)|to date|today)\s*$/i;

/**
 * A date as a person typed it ("Jan 2022", "March 2019", "present"), with English month names
 * and the word for a job still held in `language`; other texts as typed.
 */
export function localDate(text: string, language: string): string {
  const words = wordsOf(language);
  if (words === RESUME_WORDS.en) {
    return text;
  }
  if (ONGOING.test(text)) {
    return words.words['Present'] ?? text;
  }
  return text.replace(MONTH_NAME, (name) => {
    const index = ENGLISH_MONTHS.findIndex(
      (month) => month.slice(0, 3).toLowerCase() === name.slice(0, 3).toLowerCase(),
    );
    return words.months[index] ?? name;
  });
}

/** A default text of a new record in `language`; any other text as it is. */
export function localDefault(text: string, language: string): string {
  const words = wordsOf(language);
  const english = RESUME_WORDS.en;
  if (text.trim() === english.objective) {
    return words.objective;
  }
  return text.trim() === english.declaration ? words.declaration : text;
}
