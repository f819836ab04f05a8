/*
 * Checks how an unknown JSON value becomes a resume record or is refused whole. The cases start
 * from one valid record, change a single aspect of it and read it back, which ties each result to
 * that change. They cover key order, unknown keys, keys that may be missing and values of the
 * wrong type.
 */
import { describe, expect, it } from 'vitest';

import { readResumeRecord } from './read-record.js';
import { createResumeRecord } from './resume-defaults.js';
import { RECORD_KEYS, type ResumeRecord } from './resume-record.js';

/**
 * Builds a new object for each call. The number and the boolean replace a text default, so the
 * non-text forms of both fields are read too. Overriding keys after the spread keeps their
 * position, which the order checks below depend on.
 */
const record = (): ResumeRecord => ({
  ...createResumeRecord(),
  firstName: 'Tolven',
  sameAsLocalAddress: true,
  templateId: 3,
});

describe('readResumeRecord', () => {
  it('gives back a record that went through JSON, keys in record order', () => {
    const read = readResumeRecord(JSON.parse(JSON.stringify(record())));
    // Compared as text because `toEqual` ignores the order of keys.
    expect(JSON.stringify(read)).toBe(JSON.stringify(record()));
  });

  it('drops the keys the record and its entries do not know', () => {
    const stored = {
      extra: 1,
      ...record(),
      educations: [{ ...createResumeRecord().educations[0], grade: 'A' }],
    };
    const read = readResumeRecord(stored);
    expect(read).toEqual(record());
    expect(Object.keys(read ?? {})).not.toContain('extra');
    expect(Object.keys(read?.educations[0] ?? {})).not.toContain('grade');
  });

  it('reads a copy from before the resume language as an English resume', () => {
    const { resumeLanguage: _left, ...older } = record();
    // The reader fills in the language while walking the keys in wire order, so it lands in its
    // usual place and not at the end.
    const read = readResumeRecord(JSON.parse(JSON.stringify(older)));
    expect(read?.resumeLanguage).toBe('en');
    expect(Object.keys(read ?? {})).toEqual(Object.keys(record()));
  });

  it.each<[string, (value: Record<string, unknown>) => void]>([
    ['a number for the resume language', (value) => (value['resumeLanguage'] = 2)],
    ['a missing key', (value) => delete value['place']],
    ['a number for a text', (value) => (value['mobile'] = 9876543210)],
    ['null for a text', (value) => (value['email'] = null)],
    ['the text "true" in the check box', (value) => (value['sameAsLocalAddress'] = 'true')],
    ['a list that is not an array', (value) => (value['skills'] = { skillName: '' })],
    ['an entry that is not an object', (value) => (value['skills'] = [''])],
    ['an entry key missing', (value) => (value['projects'] = [{ projectTitle: '' }])],
    ['a boolean template identifier', (value) => (value['templateId'] = false)],
  ])('refuses %s', (_name, damage) => {
    const value = JSON.parse(JSON.stringify(record())) as Record<string, unknown>;
    // Changes a deep copy in place. A missing `place` is refused because that field is not
    // omittable, and a number for the language is refused because the default stands in only for a
    // missing value.
    damage(value);
    expect(readResumeRecord(value)).toBeUndefined();
  });

  it('keeps an arrangement of sections, and a record without one stays without', () => {
    const arranged = {
      ...record(),
      sectionOrder: ['skills', 'certs'],
      customSections: [
        {
          id: 'certs',
          title: 'Certifications',
          entries: [
            { title: 'AWS', subtitle: '', from: '03/2021', to: 'Present', description: '' },
          ],
        },
      ],
      hiddenSections: ['hobbies'],
    };
    expect(readResumeRecord(JSON.parse(JSON.stringify(arranged)))).toEqual(arranged);
    // Left out, the language reads as English and the arrangement stays out.
    const { resumeLanguage: _left, ...older } = record();
    const read = readResumeRecord(older);
    // An absent arrangement must leave no key behind, not even one holding undefined, which
    // `Object.keys` would still list.
    expect(Object.keys(read ?? {})).toEqual(RECORD_KEYS);
    expect(read?.resumeLanguage).toBe('en');
  });

  it.each<[string, unknown]>([
    ['an order that is not a list', { sectionOrder: 'skills' }],
    ['an order with a number', { sectionOrder: ['skills', 2] }],
    ['hidden sections as null', { hiddenSections: null }],
    ['a custom section without entries', { customSections: [{ id: 'a', title: 'A' }] }],
    [
      'a custom entry without its dates',
      { customSections: [{ id: 'a', title: 'A', entries: [{ title: 'x' }] }] },
    ],
  ])('refuses %s', (_name, change) => {
    // Only undefined counts as left out, so null for `hiddenSections` is read as a value and fails
    // the array check.
    expect(readResumeRecord({ ...record(), ...(change as object) })).toBeUndefined();
  });

  it.each([null, 'text', [], 42])('refuses %j as a whole', (value) => {
    expect(readResumeRecord(value)).toBeUndefined();
  });
});
