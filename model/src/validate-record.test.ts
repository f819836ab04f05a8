/*
 * Checks `validateRecord` on whole records: which paths it reports, with which rule kinds, and in
 * what order. Most cases start from a minimal valid record and change a few fields, so each
 * reported error comes from that change. The last group guards records whose names were limited to
 * shorter lengths.
 */
import { describe, expect, it } from 'vitest';
import { createResumeRecord } from './resume-defaults.js';
import type { ResumeRecord } from './resume-record.js';
import { validateRecord } from './validate-record.js';

/**
 * Fills just the fields that a fresh record fails on. Each call builds the record anew, so a test
 * may change its copy freely.
 */
function minimalValidRecord(): ResumeRecord {
  const record = createResumeRecord();
  Object.assign(record, {
    firstName: 'Tolven',
    lastName: 'Vardek',
    mobile: '9876543210',
    localAddress: 'Velmora complex, Rajkot',
    permanentAddress: 'Velmora complex, Rajkot',
    place: 'Rajkot',
  });
  // Percentage and year may stay empty: a maximum length and a pattern both accept an empty value.
  record.educations[0] = {
    course: 'MBA',
    institute: 'Harrowmere College',
    percentage: '',
    yearOfPassing: '',
  };
  return record;
}

describe('validateRecord', () => {
  // The empty mobile number reports `required` alone, and the e-mail is absent because its pattern
  // skips empty values. Of the lists, only educations have required fields.
  it('names the required fields of a fresh record in record order', () => {
    const { valid, errors } = validateRecord(createResumeRecord());
    expect(valid).toBe(false);
    expect(errors).toEqual([
      { path: 'firstName', rules: ['required'] },
      { path: 'lastName', rules: ['required'] },
      { path: 'mobile', rules: ['required'] },
      { path: 'localAddress', rules: ['required'] },
      { path: 'permanentAddress', rules: ['required'] },
      { path: 'place', rules: ['required'] },
      { path: 'educations[0].course', rules: ['required'] },
      { path: 'educations[0].institute', rules: ['required'] },
    ]);
  });

  it('accepts the minimal valid record', () => {
    expect(validateRecord(minimalValidRecord())).toEqual({ valid: true, errors: [] });
  });

  // `required` tests the length without trimming, so a single space counts as filled.
  it('accepts spaces for required texts', () => {
    const record = minimalValidRecord();
    record.firstName = ' ';
    record.place = '  ';
    expect(validateRecord(record).valid).toBe(true);
  });

  it('checks every entry of every list, the hidden experiences included', () => {
    const record = minimalValidRecord();
    // The validator does not consult this flag, so the overlong job title below is still reported.
    record.isFresher = 'true';
    // Pushed entries land at index 1, after the entry already in the list, hence the `[1]` in the
    // expected paths.
    record.educations.push({ course: '', institute: 'X', percentage: '', yearOfPassing: '20a6' });
    record.experiences.push({
      jobTitle: 'x'.repeat(101),
      organization: '',
      from: '',
      to: '',
      role: '',
      description: '',
    });
    record.skills.push({ skillName: 's'.repeat(51) });
    // Set last but reported first: errors follow the record's key order, not the order of the
    // changes.
    record.email = 'tolven@example';
    expect(validateRecord(record).errors).toEqual([
      { path: 'email', rules: ['pattern'] },
      { path: 'educations[1].course', rules: ['required'] },
      { path: 'educations[1].yearOfPassing', rules: ['pattern'] },
      { path: 'experiences[1].jobTitle', rules: ['maxLength'] },
      { path: 'skills[1].skillName', rules: ['maxLength'] },
    ]);
  });

  it('accepts any reference mobile and empty lists', () => {
    const record = minimalValidRecord();
    // `mobNo` has no entry in the rule table, so any text passes; an empty list has no entries to
    // check.
    record.references[0] = { name: '', position: '', mobNo: 'call me', about: '' };
    record.projects = [];
    expect(validateRecord(record).valid).toBe(true);
  });

  it('fails required texts that arrive as other types', () => {
    // The cast gets a number past the type. A value that is not a string is read as empty, so it
    // fails `required` instead of throwing.
    const record = { ...minimalValidRecord(), firstName: 42 } as unknown as ResumeRecord;
    expect(validateRecord(record).errors).toEqual([{ path: 'firstName', rules: ['required'] }]);
  });
});

describe('a record kept under earlier limits', () => {
  // The entry names as long as the wizard let them be typed before their limit grew to 100.
  it('stays valid, and the longer names it may now hold are valid too', () => {
    const filled = (length: number): ResumeRecord => {
      const record = minimalValidRecord();
      const text = 'x'.repeat(length);
      record.educations[0] = { ...record.educations[0], course: text, institute: text };
      record.experiences[0] = { ...record.experiences[0], jobTitle: text, organization: text };
      // With a length of 50, the project role is cut to 30 characters and the referee's name to
      // 25, while the other names keep all 50.
      record.projects[0] = { ...record.projects[0], projectRole: text.slice(0, 30) };
      record.references[0] = { ...record.references[0], name: text.slice(0, 25) };
      return record;
    };
    expect(validateRecord(filled(50))).toEqual({ valid: true, errors: [] });
    // This name has 66 characters: past 50, yet within the limit of 100.
    const institute = 'Visvesvaraya National Institute of Technology, Nagpur, Maharashtra';
    const record = minimalValidRecord();
    record.educations[0] = { ...record.educations[0], institute };
    record.projects[0] = { ...record.projects[0], projectRole: 'x'.repeat(100) };
    record.references[0] = { ...record.references[0], name: 'x'.repeat(100) };
    expect(validateRecord(record)).toEqual({ valid: true, errors: [] });
    // One character past 100 shows that the grown limit still holds.
    record.references[0] = { ...record.references[0], name: 'x'.repeat(101) };
    expect(validateRecord(record).errors).toEqual([
      { path: 'references[0].name', rules: ['maxLength'] },
    ]);
  });
});
