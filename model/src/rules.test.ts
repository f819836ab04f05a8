/*
 * Pins the field rules as data and as messages. A shared table of cases runs one rule at a time
 * through `failingRules`, then the real rule lists of record and entry fields go through the same
 * function and through `fieldMessage`. The first reports the kind of each failing rule, the second
 * only the text of the first failure. Length limits are tried at the limit and one character past
 * it.
 */
import { describe, expect, it } from 'vitest';
import { RULE_CASES } from './rule-cases.js';
import { ENTRY_RULES, failingRules, fieldMessage, RECORD_RULES } from './rules.js';

describe('failingRules', () => {
  it.each(RULE_CASES)('$name', ({ rule, value, passes }) => {
    expect(failingRules([rule], value)).toEqual(passes ? [] : [rule.kind]);
  });

  // Null and undefined become an empty string, which only `required` rejects, so the pattern and
  // minimum length of a mobile number add no second failure.
  it('treats absent values as empty', () => {
    const mobile = RECORD_RULES.mobile ?? [];
    expect(failingRules(mobile, null)).toEqual(['required']);
    expect(failingRules(mobile, undefined)).toEqual(['required']);
  });

  it('lists every failing rule of a field in rule order', () => {
    const mobile = RECORD_RULES.mobile ?? [];
    // Six characters with a letter break both the digits pattern and the minimum of 10; the 11
    // digits below break only the maximum.
    expect(failingRules(mobile, '98765a')).toEqual(['pattern', 'minLength']);
    expect(failingRules(mobile, '98765432101')).toEqual(['maxLength']);
    expect(failingRules(mobile, '9876543210')).toEqual([]);
  });

  it('limits percentage, dates and skills to 50 code units', () => {
    const fifty = 'x'.repeat(50);
    const limited = [
      ENTRY_RULES.educations.percentage,
      ENTRY_RULES.experiences.from,
      ENTRY_RULES.experiences.to,
      ENTRY_RULES.skills.skillName,
    ];
    // The `?? []` satisfies the optional table type without hiding a lost rule: with no rules, the
    // 51-character value would give an empty list and fail the test.
    for (const rules of limited) {
      expect(failingRules(rules ?? [], fifty)).toEqual([]);
      expect(failingRules(rules ?? [], `${fifty}x`)).toEqual(['maxLength']);
    }
  });
});

describe('fieldMessage', () => {
  const long = (length: number) => 'x'.repeat(length);
  it.each([
    ['a missing name', RECORD_RULES.firstName, '', 'Required'],
    ['a name', RECORD_RULES.firstName, 'Aarav', undefined],
    ['an address', RECORD_RULES.email, 'aarav@', 'Enter an e-mail like name@example.com'],
    ['an empty e-mail', RECORD_RULES.email, '', undefined],
    ['a year', ENTRY_RULES.educations.yearOfPassing, '20l6', 'Enter the year in digits, e.g. 2016'],
    ['a long address', RECORD_RULES.localAddress, long(201), 'Use at most 200 characters'],
    ['an address at the limit', RECORD_RULES.localAddress, long(200), undefined],
    ['a long role', ENTRY_RULES.experiences.role, long(81), 'Use at most 80 characters'],
    ['no rules', undefined, 'anything', undefined],
  ])('%s', (_name, rules, value, message) => {
    // An undefined message means the value passes, as for an empty optional e-mail or a field
    // without rules.
    expect(fieldMessage(rules, value)).toBe(message);
  });
});

describe('the limits of the free texts', () => {
  it.each([
    ['course', ENTRY_RULES.educations.course, 100],
    ['institute', ENTRY_RULES.educations.institute, 100],
    ['job title', ENTRY_RULES.experiences.jobTitle, 100],
    ['organisation', ENTRY_RULES.experiences.organization, 100],
    ['project role', ENTRY_RULES.projects.projectRole, 100],
    ["referee's name", ENTRY_RULES.references.name, 100],
    ['role', ENTRY_RULES.experiences.role, 80],
    ['project title', ENTRY_RULES.projects.projectTitle, 80],
    ["reference's position", ENTRY_RULES.references.position, 80],
    ['place', RECORD_RULES.place, 60],
    ['local address', RECORD_RULES.localAddress, 200],
    ['permanent address', RECORD_RULES.permanentAddress, 200],
    ['job description', ENTRY_RULES.experiences.description, 1500],
    ['project description', ENTRY_RULES.projects.projectDescription, 1500],
    ['objective', RECORD_RULES.carrierObjective, 1500],
    ['achievements', RECORD_RULES.achivement, 1500],
    ['declaration', RECORD_RULES.declaration, 1500],
  ])('%s holds %i characters and no more', (_name, rules, limit) => {
    expect(failingRules(rules ?? [], 'x'.repeat(limit))).toEqual([]);
    // The text is not empty, so `required` passes where a field has it and `maxLength` stands
    // alone.
    expect(failingRules(rules ?? [], 'x'.repeat(limit + 1))).toEqual(['maxLength']);
  });
});
