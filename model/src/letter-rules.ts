import type { LetterheadKey, LetterRecord, LetterText } from './letter-record.js';
import { LETTERHEAD_KEYS, LETTER_TEXT_KEYS } from './letter-record.js';
import { failingRules, type Rule, type RuleTable } from './rules.js';
import type { FieldError } from './validate-record.js';

/**
 * What keeps a letter to one page in every look: the body's characters and its lines (a
 * paragraph is a line; an empty line between two is allowed), and the short texts above it.
 * The longest allowed letter, in the tallest script, is checked to fit one page in every look.
 */
export const LETTER_LIMITS = {
  body: 1800,
  /** Lines of the body, empty ones included: six paragraphs with an empty line between each. */
  bodyLines: 11,
  addressLines: 4,
  address: 120,
  short: 60,
  /** The resume's name and contacts, as the letterhead prints them. */
  letterhead: 80,
} as const;

const required: Rule = { kind: 'required' };
const maxLength = (length: number): Rule => ({ kind: 'maxLength', length });
const atMostLines = (lines: number, message: string): Rule => ({
  kind: 'pattern',
  pattern: `^[^\\n]*(\\n[^\\n]*){0,${lines - 1}}$`,
  message,
});

export const LETTER_RULES: RuleTable<LetterText> = {
  date: [required, { kind: 'pattern', pattern: '^\\d{4}-\\d{2}-\\d{2}$', message: 'Pick a date' }],
  recipientName: [maxLength(LETTER_LIMITS.short)],
  recipientTitle: [maxLength(LETTER_LIMITS.short)],
  company: [required, maxLength(LETTER_LIMITS.short)],
  companyAddress: [
    maxLength(LETTER_LIMITS.address),
    atMostLines(
      LETTER_LIMITS.addressLines,
      `Use at most ${LETTER_LIMITS.addressLines} lines for the address`,
    ),
  ],
  role: [required, maxLength(LETTER_LIMITS.short)],
  salutation: [required, maxLength(LETTER_LIMITS.short)],
  body: [
    required,
    {
      ...maxLength(LETTER_LIMITS.body),
      message: `Use at most ${LETTER_LIMITS.body} characters, so the letter keeps to one page`,
    },
    atMostLines(
      LETTER_LIMITS.bodyLines,
      `Use at most ${LETTER_LIMITS.bodyLines} lines, so the letter keeps to one page`,
    ),
  ],
  closing: [required, maxLength(LETTER_LIMITS.short)],
};

const letterheadLimit: Rule = {
  ...maxLength(LETTER_LIMITS.letterhead),
  message: `Use at most ${LETTER_LIMITS.letterhead} characters in the resume for a letter`,
};

/** The resume's texts a letter prints in its letterhead; what a resume allows may be longer. */
export const LETTERHEAD_RULES: RuleTable<Pick<LetterRecord, LetterheadKey>> = {
  firstName: [required, letterheadLimit],
  lastName: [letterheadLimit],
  email: [letterheadLimit],
  mobile: [letterheadLimit],
  portfolioUrl: [letterheadLimit],
  linkedinUrl: [letterheadLimit],
};

/** The rules of one member of a letter: what is typed for it, or its letterhead from the resume. */
export function letterRulesOf(key: keyof LetterRecord): readonly Rule[] {
  const rules: Readonly<Partial<Record<keyof LetterRecord, readonly Rule[]>>> = {
    ...LETTERHEAD_RULES,
    ...LETTER_RULES,
  };
  return rules[key] ?? [];
}

/**
 * The letter's failing members, each with the kinds of the rules it fails: the letterhead first
 * (when the whole record is given), then what is typed, in form order.
 */
export function letterErrors(letter: LetterText | LetterRecord): FieldError[] {
  const keys: readonly (keyof LetterRecord)[] =
    'firstName' in letter ? [...LETTERHEAD_KEYS, ...LETTER_TEXT_KEYS] : LETTER_TEXT_KEYS;
  return keys.flatMap((key) => {
    const value: unknown = (letter as Partial<LetterRecord>)[key];
    const failing = failingRules(letterRulesOf(key), typeof value === 'string' ? value : null);
    return failing.length > 0 ? [{ path: key, rules: failing }] : [];
  });
}
