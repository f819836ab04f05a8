/*
 * Fixed inputs and expected verdicts for the four rule kinds, kept as plain data with no evaluator
 * of their own. A handful of shared rule constants feed the table, and a row pairs one of them
 * with one value. In rules.test.ts a row becomes one test, run through `failingRules` with its
 * rule alone, so no other rule can hide a wrong verdict. The rows sit mostly at boundaries: empty
 * input, one character either side of a length, and characters outside ASCII.
 */
import { EMAIL_PATTERN } from './rules.js';
import type { Rule } from './rules.js';

/** One value against one rule, with the verdict the rule semantics demand. */
export interface RuleCase {
  /**
   * Becomes the title of the generated test, so it should tell its row apart from the others.
   */
  name: string;
  rule: Rule;
  value: string;
  /**
   * True means the rule reports nothing; false means its kind is reported, e.g. ['pattern'] for
   * '2016a' against `digits`.
   */
  passes: boolean;
}

const required: Rule = { kind: 'required' };
/**
 * Carries no anchors, so the evaluator must match the whole value: a plain search would find
 * "2016" inside 'a2016' and wrongly accept it.
 */
const digits: Rule = { kind: 'pattern', pattern: '[0-9]+' };
/**
 * Brings its own anchors and ends in {2,4} letters, so '.in' and '.info' pass while '.c' and
 * '.email' fail.
 */
const email: Rule = { kind: 'pattern', pattern: EMAIL_PATTERN };
/**
 * Empty passes although 0 < 10, because only `required` rejects an empty value.
 */
const min10: Rule = { kind: 'minLength', length: 10 };
const max10: Rule = { kind: 'maxLength', length: 10 };
const max2: Rule = { kind: 'maxLength', length: 2 };

/**
 * The shared table of rule cases. Any evaluator of these rules (the model's own, the form
 * validators of the app) must give exactly these verdicts.
 */
export const RULE_CASES: readonly RuleCase[] = [
  { name: 'required fails on empty', rule: required, value: '', passes: false },
  { name: 'required passes on spaces', rule: required, value: '   ', passes: true },
  { name: 'required passes on text', rule: required, value: 'a', passes: true },
  { name: 'digits pass on empty', rule: digits, value: '', passes: true },
  { name: 'digits pass on ASCII digits', rule: digits, value: '9876543210', passes: true },
  { name: 'digits anchored at the end', rule: digits, value: '2016a', passes: false },
  { name: 'digits anchored at the start', rule: digits, value: 'a2016', passes: false },
  { name: 'digits fail on a space', rule: digits, value: '98765 43210', passes: false },
  {
    name: 'digits fail on a Devanagari digit',
    rule: digits,
    value: '98765\u096643210',
    passes: false,
  },
  {
    name: 'digits fail on a full-width digit',
    rule: digits,
    value: '\uff19876543210',
    passes: false,
  },
  { name: 'minLength passes on empty', rule: min10, value: '', passes: true },
  { name: 'minLength fails on 9 characters', rule: min10, value: '987654321', passes: false },
  { name: 'minLength passes on 10 characters', rule: min10, value: '9876543210', passes: true },
  { name: 'maxLength passes on 10 characters', rule: max10, value: '9876543210', passes: true },
  { name: 'maxLength fails on 11 characters', rule: max10, value: '98765432101', passes: false },
  { name: 'maxLength passes on empty', rule: max10, value: '', passes: true },
  {
    name: 'maxLength counts a non-BMP character as two',
    rule: max2,
    value: 'a\u{1F393}',
    passes: false,
  },
  { name: 'maxLength passes one non-BMP character', rule: max2, value: '\u{1F393}', passes: true },
  { name: 'email passes on empty', rule: email, value: '', passes: true },
  {
    name: 'email passes a plain address',
    rule: email,
    value: 'tolven.vardek@example.com',
    passes: true,
  },
  {
    name: 'email passes sub-domains',
    rule: email,
    value: 'a_b%c+d-e@mail.example.co.in',
    passes: true,
  },
  {
    name: 'email fails without an at sign',
    rule: email,
    value: 'tolven.example.com',
    passes: false,
  },
  { name: 'email fails with two at signs', rule: email, value: 'a@b@example.com', passes: false },
  {
    name: 'email fails without a dot after the at sign',
    rule: email,
    value: 'a@example',
    passes: false,
  },
  { name: 'email fails on a 1-letter ending', rule: email, value: 'a@example.c', passes: false },
  { name: 'email passes a 2-letter ending', rule: email, value: 'a@example.in', passes: true },
  { name: 'email passes a 4-letter ending', rule: email, value: 'a@example.info', passes: true },
  {
    name: 'email fails on a 5-letter ending',
    rule: email,
    value: 'a@example.email',
    passes: false,
  },
  { name: 'email fails on a digit ending', rule: email, value: 'a@example.c0m', passes: false },
  { name: 'email is ASCII only', rule: email, value: 'tölven@example.com', passes: false },
  { name: 'email fails on a space', rule: email, value: 'a b@example.com', passes: false },
];
