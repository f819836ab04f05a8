/*
 * Checks the word tables that resumes are printed with: the English one against the model's
 * default texts, and each other language against the English one.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_CARRIER_OBJECTIVE, DEFAULT_DECLARATION, RESUME_LANGUAGES } from '@paginor/model';
import { RESUME_WORDS } from '../../src/render/resume-words.js';

const ENGLISH = RESUME_WORDS.en;

describe('resume words', () => {
  it('knows the default texts of a new record as the English ones', () => {
    expect(ENGLISH.objective).toBe(DEFAULT_CARRIER_OBJECTIVE);
    expect(ENGLISH.declaration).toBe(DEFAULT_DECLARATION);
  });

  it.each(RESUME_LANGUAGES.filter((language) => language !== 'en'))(
    'has every word of English in %s, each its own, and a whole year and page count',
    (language) => {
      const table = RESUME_WORDS[language];
      // Drops entries still equal to their English key, so the comparison of `own` below names any
      // word left untranslated.
      const own = Object.entries(table.words).filter(([english, text]) => text !== english);
      // Comparing key arrays also fixes their order, not only their presence.
      expect(Object.keys(table.words)).toEqual(Object.keys(ENGLISH.words));
      expect(own.map(([english]) => english)).toEqual(Object.keys(ENGLISH.words));
      expect(table.months).toHaveLength(12);
      expect(new Set(table.months).size).toBe(12);
      expect(table.page).toMatch(/\{page\}.*\{pages\}/);
      for (const text of [table.objective, table.declaration, table.language]) {
        // A Latin letter here would mean English left in the text.
        expect(text).not.toMatch(/[a-z]/i);
      }
      expect(table.direction).toBe(language === 'ur' ? 'rtl' : 'ltr');
    },
  );
});
