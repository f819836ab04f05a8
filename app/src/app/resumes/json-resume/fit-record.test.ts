/*
 * Checks that fitRecord cuts lists and texts to the record's limits and says what went. Each table
 * row overrides one field of a fresh record, reads a value back from the fitted one and compares
 * the start of the single cut line. The other two tests cover records that must come back
 * untouched.
 */
import { createResumeRecord, type ResumeRecord } from '@paginor/model';

import { fitRecord } from './fit-record';

const base = (overrides: Partial<ResumeRecord>): ResumeRecord => ({
  ...createResumeRecord(),
  ...overrides,
});

const skills = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ skillName: `Skill ${index}` }));

describe('a record fitted to its rules', () => {
  it('leaves a record within its rules as it was, with no line', () => {
    const record = base({ firstName: 'Asha', skills: skills(50) });
    expect(fitRecord(record)).toEqual({ record, cuts: [] });
  });

  // In the emoji row the pair of UTF-16 units sits at positions 99 and 100, so a cut at 100 would
  // halve it; the whole emoji goes and 99 letters stay.
  it.each<[string, Partial<ResumeRecord>, (fitted: ResumeRecord) => unknown, unknown, string]>([
    ['100,000 skills', { skills: skills(100_000) }, (r) => r.skills.length, 50, 'skills 51–100000'],
    [
      '51 skills',
      { skills: skills(51) },
      (r) => r.skills.at(-1)?.skillName,
      'Skill 49',
      'skills 51',
    ],
    [
      'a name of a million characters',
      { firstName: 'a'.repeat(1_000_000) },
      (r) => r.firstName.length,
      100,
      `firstName: "${'a'.repeat(58)}…`,
    ],
    [
      'an address over its rule',
      { localAddress: `${'x'.repeat(200)}tail` },
      (r) => r.localAddress.length,
      200,
      'localAddress: "tail"',
    ],
    [
      'a skill over its rule',
      { skills: [{ skillName: `${'s'.repeat(50)}more` }] },
      (r) => r.skills[0]?.skillName.length,
      50,
      'skills[0].skillName: "more"',
    ],
    [
      'an emoji across the limit',
      { firstName: `${'a'.repeat(99)}\u{1f600}` },
      (r) => r.firstName,
      'a'.repeat(99),
      'firstName: "\u{1f600}"',
    ],
  ])('keeps what the rules allow of %s', (_kind, overrides, read, kept, line) => {
    const { record, cuts } = fitRecord(base(overrides));
    expect(read(record)).toEqual(kept);
    expect(cuts).toHaveLength(1);
    // A long preview is the opening quote, 58 letters and "…", so the mark is dropped and only the
    // start is compared.
    expect(cuts[0]?.startsWith(line.replace(/…$/, ''))).toBe(true);
  });

  it('keeps a mobile number of the wrong length whole, for the wizard to point out', () => {
    const record = base({ mobile: '+91 98290 12345' });
    expect(fitRecord(record).record.mobile).toBe('+91 98290 12345');
  });
});
