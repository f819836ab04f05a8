/*
 * Checks that suggested texts can be looked up by field, language and kind, and recognised again
 * from the text alone. That round trip is what lets `textInLanguage` swap an untouched suggestion
 * when the resume language changes, while a text the person wrote stays as it is.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_CARRIER_OBJECTIVE, DEFAULT_DECLARATION } from './default-texts.js';
import { TEXT_LIMITS } from './rules.js';
import { RESUME_LANGUAGES } from './resume-languages.js';
import {
  SUGGESTION_KINDS,
  suggestedText,
  suggestionKindOf,
  textInLanguage,
} from './suggested-texts.js';

describe('the suggested texts', () => {
  it('start from the texts a new record holds, and each fits its field in every language', () => {
    expect(suggestedText('carrierObjective', 'en')).toBe(DEFAULT_CARRIER_OBJECTIVE);
    expect(suggestedText('declaration', 'en')).toBe(DEFAULT_DECLARATION);
    for (const language of RESUME_LANGUAGES) {
      for (const kind of SUGGESTION_KINDS) {
        for (const field of ['carrierObjective', 'declaration'] as const) {
          const text = suggestedText(field, language, kind);
          expect(text.length).toBeGreaterThan(20);
          expect(text.length).toBeLessThanOrEqual(TEXT_LIMITS.prose);
          // Recognition returns the first kind that matches in any language, so two kinds sharing
          // one text would fail here. A language without its own texts gets the English ones,
          // which are recognised too.
          expect(suggestionKindOf(field, text)).toBe(kind);
        }
      }
    }
  });

  it.each([
    ['the English seed into Tamil', DEFAULT_DECLARATION, 'ta', suggestedText('declaration', 'ta')],
    [
      "a fresher's Hindi one into English",
      suggestedText('declaration', 'hi', 'fresher'),
      'en',
      suggestedText('declaration', 'en', 'fresher'),
    ],
    ['a text of their own not at all', 'I declare it all true.', 'ta', 'I declare it all true.'],
  ] as const)('follows the resume language: %s', (_case, text, language, expected) => {
    expect(textInLanguage('declaration', text, language)).toBe(expected);
  });
});
