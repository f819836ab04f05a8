/*
 * Checks letterErrors, the function that turns a letter into a list of failing members and rule
 * kinds. Each case starts from one letter that passes and changes only what it tests. Results are
 * compared as whole arrays, so an unexpected extra error or a different order fails too.
 */
import { describe, expect, it } from 'vitest';
import { createResumeRecord } from './resume-defaults.js';
import { letterRecord, type LetterText } from './letter-record.js';
import { LETTER_LIMITS, letterErrors } from './letter-rules.js';
import { createLetterText } from './letter-starting-texts.js';

/**
 * createLetterText supplies the date, salutation and closing but leaves company, role and body
 * empty, and those three are required.
 */
const filled: LetterText = {
  ...createLetterText(createResumeRecord(), new Date(2027, 0, 4)),
  company: 'Infosys',
  role: 'Systems Engineer',
  body: 'I am writing to apply.',
};

/**
 * Joins without a trailing newline, so `count` is exactly the number of lines the pattern rules
 * see.
 */
const lines = (count: number) => Array.from({ length: count }, () => 'A line.').join('\n');

describe('letterErrors', () => {
  it('passes a letter with what it needs, the optional parts left empty', () => {
    expect(letterErrors(filled)).toEqual([]);
  });

  // Each change breaks one rule alone: twelve short lines come to 95 characters, far under the
  // body's 1800, so only the line pattern fails. An empty date reports `required` and not
  // `pattern` as well.
  it.each([
    ['company', { company: '' }, ['required']],
    ['role', { role: '' }, ['required']],
    ['body', { body: '' }, ['required']],
    ['date', { date: '' }, ['required']],
    ['date', { date: '4/1/2027' }, ['pattern']],
    ['salutation', { salutation: '' }, ['required']],
    ['closing', { closing: '' }, ['required']],
    ['body', { body: 'x'.repeat(LETTER_LIMITS.body + 1) }, ['maxLength']],
    ['body', { body: lines(LETTER_LIMITS.bodyLines + 1) }, ['pattern']],
    ['companyAddress', { companyAddress: lines(LETTER_LIMITS.addressLines + 1) }, ['pattern']],
    ['recipientName', { recipientName: 'x'.repeat(LETTER_LIMITS.short + 1) }, ['maxLength']],
  ] as [string, Partial<LetterText>, string[]][])('marks %s for %o', (path, change, rules) => {
    expect(letterErrors({ ...filled, ...change })).toEqual([{ path, rules }]);
  });

  it('allows the body and the address up to their limits exactly', () => {
    // 1789 letters, 10 newlines and a final letter make 1800 characters over 11 lines, so both
    // limits are met at once.
    const body = `${'x'.repeat(LETTER_LIMITS.body - LETTER_LIMITS.bodyLines)}${'\n'.repeat(LETTER_LIMITS.bodyLines - 1)}y`;
    expect(body).toHaveLength(LETTER_LIMITS.body);
    expect(
      letterErrors({ ...filled, body, companyAddress: lines(LETTER_LIMITS.addressLines) }),
    ).toEqual([]);
  });

  it('checks the letterhead a whole letter carries from its resume, before what is typed', () => {
    // 81 characters is one over the letterhead limit of 80.
    const resume = { ...createResumeRecord(), firstName: '', email: 'e'.repeat(81) };
    expect(letterErrors(letterRecord(resume, { ...filled, company: '' }, 1))).toEqual([
      { path: 'firstName', rules: ['required'] },
      { path: 'email', rules: ['maxLength'] },
      { path: 'company', rules: ['required'] },
    ]);
  });
});
