import { describe, expect, it } from 'vitest';
import { RULE_CASES } from './rule-cases.js';
import { ENTRY_RULES, failingRules, RECORD_RULES } from './rules.js';

describe('failingRules', () => {
  it.each(RULE_CASES)('$name', ({ rule, value, passes }) => {
    expect(failingRules([rule], value)).toEqual(passes ? [] : [rule.kind]);
  });

  it('treats absent values as empty', () => {
    const mobile = RECORD_RULES.mobile ?? [];
    expect(failingRules(mobile, null)).toEqual(['required']);
    expect(failingRules(mobile, undefined)).toEqual(['required']);
  });

  it('lists every failing rule of a field in rule order', () => {
    const mobile = RECORD_RULES.mobile ?? [];
    expect(failingRules(mobile, '98765a')).toEqual(['pattern', 'minLength']);
    expect(failingRules(mobile, '98765432101')).toEqual(['maxLength']);
    expect(failingRules(mobile, '9876543210')).toEqual([]);
  });

  it('limits the entry fields that carry a length rule to 50 code units', () => {
    const fifty = 'x'.repeat(50);
    const limited = [
      ENTRY_RULES.educations.course,
      ENTRY_RULES.educations.institute,
      ENTRY_RULES.educations.percentage,
      ENTRY_RULES.experiences.jobTitle,
      ENTRY_RULES.experiences.organization,
      ENTRY_RULES.experiences.from,
      ENTRY_RULES.experiences.to,
      ENTRY_RULES.skills.skillName,
    ];
    for (const rules of limited) {
      expect(failingRules(rules ?? [], fifty)).toEqual([]);
      expect(failingRules(rules ?? [], `${fifty}x`)).toEqual(['maxLength']);
    }
  });
});
