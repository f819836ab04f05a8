/*
 * Checks the letter form without a screen: when a field may speak, what counts as a change, and
 * how broken rules are worded. The form tests run `LetterForm` from the test injector on a text
 * made from an empty resume, while the field and message tests call the plain functions with the
 * model's real rules and limits. A changed limit in the model can therefore fail the cases that
 * use literal lengths.
 */
import { TestBed } from '@angular/core/testing';
import {
  LETTER_LIMITS,
  createLetterText,
  createResumeRecord,
  type LetterText,
} from '@paginor/model';

import { LETTER_FIELDS, showsCounter, type LetterField } from './letter-fields';
import { LetterForm } from './letter-form';
import { fieldMessage, letterheadProblem } from './letter-messages';

/**
 * Throws for an unknown key, so a field dropped from the table fails by its name and not as an
 * undefined value later on.
 */
function field(key: keyof LetterText): LetterField {
  const found = LETTER_FIELDS.find((row) => row.key === key);
  if (found === undefined) {
    throw new Error(`no field ${key}`);
  }
  return found;
}

/**
 * `kept` gathers each text the form hands to its change callback, in order. Months count from 0 in
 * `Date`, so `new Date(2027, 0, 4)` is the `2027-01-04` expected below.
 */
function startedForm(): { form: LetterForm; kept: LetterText[] } {
  TestBed.configureTestingModule({ providers: [LetterForm] });
  const form = TestBed.inject(LetterForm);
  const kept: LetterText[] = [];
  form.start(createLetterText(createResumeRecord(), new Date(2027, 0, 4)), (text) =>
    kept.push(text),
  );
  return { form, kept };
}

describe('LetterForm', () => {
  it('says what is wrong only once a field is left, or for every field after a submit', () => {
    const { form } = startedForm();
    // The company is already empty and faulty here; the message is held back because the field was
    // neither left nor submitted.
    expect(form.message(field('company'))).toBeUndefined();
    form.leave('company');
    expect(form.message(field('company'))).toEqual({ key: 'rules.required', params: {} });
    expect(form.message(field('role'))).toBeUndefined();

    expect(form.submit()).toBe('company');
    expect(form.message(field('role'))).toEqual({ key: 'rules.required', params: {} });
    // Submitting lifts the silence for all fields, but an empty recipient name breaks no rule, so
    // there is still nothing to say.
    expect(form.message(field('recipientName'))).toBeUndefined();
  });

  it('hands each real change on, and is valid once company, role and body are typed', () => {
    const { form, kept } = startedForm();
    form.change('company', 'Infosys');
    // The same value again returns early in `change`. Four calls therefore give three kept texts:
    // company, role and body.
    form.change('company', 'Infosys');
    form.change('role', 'Systems Engineer');
    expect(form.isValid()).toBe(false);
    form.change('body', 'I am writing to apply.');
    expect(form.isValid()).toBe(true);
    expect(kept.map((text) => text.company)).toEqual(['Infosys', 'Infosys', 'Infosys']);
    expect(kept.at(-1)).toMatchObject({ role: 'Systems Engineer', date: '2027-01-04' });
    expect(form.submit()).toBeUndefined();
  });
});

describe('the letter fields', () => {
  it('take their stars and limits from the model, the body counting always', () => {
    expect(LETTER_FIELDS.filter((row) => row.isRequired).map((row) => row.key)).toEqual([
      'date',
      'company',
      'role',
      'salutation',
      'body',
      'closing',
    ]);
    expect(field('body').limit).toBe(LETTER_LIMITS.body);
    expect(showsCounter(field('body'), 0)).toBe(true);
    // The two lengths sit on either side of the 80 % mark: with a limit of 60 it is 0.8 × 60 = 48,
    // so 47 stays without a counter.
    expect(showsCounter(field('company'), 47)).toBe(false);
    expect(showsCounter(field('company'), 48)).toBe(true);
    expect(showsCounter(field('date'), 10)).toBe(false);
  });

  // Each value just breaks one rule. `a\n` repeated n times makes n line breaks and so n + 1
  // lines, the last one empty; the address has five lines, and the role has 61 characters against
  // 60.
  it.each([
    [
      'body',
      'x'.repeat(LETTER_LIMITS.body + 1),
      'cover-letter.rules.bodyLength',
      { length: LETTER_LIMITS.body },
    ],
    [
      'body',
      'a\n'.repeat(LETTER_LIMITS.bodyLines),
      'cover-letter.rules.bodyLines',
      { lines: LETTER_LIMITS.bodyLines },
    ],
    [
      'companyAddress',
      'a\nb\nc\nd\ne',
      'cover-letter.rules.addressLines',
      { lines: LETTER_LIMITS.addressLines },
    ],
    ['date', '04/01/2027', 'cover-letter.rules.date', {}],
    ['role', 'x'.repeat(61), 'rules.maxLength', { length: 60 }],
  ] as const)("words a fault of %s in the screen's terms", (key, value, message, params) => {
    expect(fieldMessage(key, field(key).rules, value)).toEqual({ key: message, params });
  });

  it('names a letterhead the resume cannot give', () => {
    const text = createLetterText(createResumeRecord(), new Date(2027, 0, 4));
    const letter = {
      ...text,
      templateId: 1,
      resumeLanguage: 'en' as const,
      firstName: 'Ana',
      lastName: '',
      email: '',
      mobile: '',
      portfolioUrl: '',
      linkedinUrl: '',
    };
    // Company, role and body are still empty in this letter, but only errors on letterhead keys
    // count here. The empty last name and contacts are allowed.
    expect(letterheadProblem(letter)).toBeUndefined();
    expect(letterheadProblem({ ...letter, firstName: '' })?.key).toBe(
      'cover-letter.letterhead.noName',
    );
    expect(letterheadProblem({ ...letter, email: 'e'.repeat(81) })).toEqual({
      key: 'cover-letter.letterhead.tooLong',
      params: { length: LETTER_LIMITS.letterhead },
    });
  });
});
