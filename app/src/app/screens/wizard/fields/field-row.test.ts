/*
 * Checks how fieldRow turns a spec and its rules into limits, star and marking, then checks the
 * real rows of step-rows against the model. The first block uses small hand-made rules, so it
 * holds whatever the model says. The second reads the rows already built from the model's rules,
 * so a change in either the model or a spec can make it fail.
 */
import { ENTRY_KEYS, type ListKey, type Rule } from '@paginor/model';

import { fieldRow, type FieldRow } from './field-row';
import {
  EDUCATION_ROWS,
  EXPERIENCE_ROWS,
  PROJECT_ROWS,
  REFERENCE_ROWS,
  SKILL_ROWS,
} from './step-rows';

const required: Rule = { kind: 'required' };
const digits: Rule = { kind: 'pattern', pattern: '[0-9]+' };
const max50: Rule = { kind: 'maxLength', length: 50 };

describe('fieldRow', () => {
  // A maxLength rule wins over the spec's own limit: with max50 and a typing limit of 4, typing is
  // not stopped and the counter runs to 50. Without such a rule the 4 serves as both.
  it.each<[string, readonly Rule[], { typingLimit?: number }, Partial<FieldRow>]>([
    ['no rules', [], {}, { typingLimit: undefined, countedLimit: undefined, isMarkable: false }],
    [
      'own typing limit',
      [],
      { typingLimit: 20 },
      { typingLimit: 20, countedLimit: 20, isMarkable: false },
    ],
    ['a required field', [required], {}, { isMarkable: true }],
    // A longer paste is kept whole and marked, never cut.
    [
      'a maximum length alone',
      [max50],
      {},
      { typingLimit: undefined, countedLimit: 50, isMarkable: true },
    ],
    [
      'a rule limit over its own',
      [max50],
      { typingLimit: 4 },
      { typingLimit: undefined, countedLimit: 50 },
    ],
    [
      'a pattern',
      [digits],
      { typingLimit: 4 },
      { typingLimit: 4, countedLimit: 4, isMarkable: true },
    ],
  ])('%s', (_name, rules, spec, expected) => {
    // The kind is fixed to text because a tel row takes the phone limit for both values and
    // ignores what these cases vary.
    const row = fieldRow({ key: 'k', label: 'K:', kind: 'text', ...spec }, rules);
    expect(row).toMatchObject(expected);
    // The comparison is by identity, so a case must reuse the shared required object; an equal
    // literal would count as not required.
    expect(row.label.isRequired).toBe(rules.includes(required));
  });
});

describe('the entry rows', () => {
  it.each<[ListKey, readonly FieldRow[]]>([
    ['educations', EDUCATION_ROWS],
    ['experiences', EXPERIENCE_ROWS],
    ['skills', SKILL_ROWS],
    ['projects', PROJECT_ROWS],
    ['references', REFERENCE_ROWS],
  ])('of %s show every field of the entry once, in entry order', (list, rows) => {
    // Compares whole key lists, so a missing, repeated or misplaced row fails, as does a field
    // added to the model without a row.
    expect(rows.map((row) => row.key)).toEqual(ENTRY_KEYS[list]);
  });

  it('take star, limit and marking from the rules', () => {
    expect(
      EDUCATION_ROWS.map(({ label, countedLimit, isMarkable }) => [
        label.isRequired,
        countedLimit,
        isMarkable,
      ]),
    ).toEqual([
      [true, 100, true],
      [true, 100, true],
      [false, 50, true],
      [false, 4, true],
    ]);
  });

  it('count course, institute, organisation, job title, project role and referee to 100', () => {
    // An unknown key gives undefined rather than an error, so a renamed field shows up as a
    // mismatch with 100.
    const limitOf = (rows: readonly FieldRow[], key: string) =>
      rows.find((row) => row.key === key)?.countedLimit;
    expect([
      limitOf(EDUCATION_ROWS, 'course'),
      limitOf(EDUCATION_ROWS, 'institute'),
      limitOf(EXPERIENCE_ROWS, 'organization'),
      limitOf(EXPERIENCE_ROWS, 'jobTitle'),
      limitOf(PROJECT_ROWS, 'projectRole'),
      limitOf(REFERENCE_ROWS, 'name'),
    ]).toEqual([100, 100, 100, 100, 100, 100]);
  });
});
