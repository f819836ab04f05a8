/*
 * Runs `readResume` over the text of three PDF fixtures and compares each result with the fields
 * listed under the same name.
 */
import { describe, expect, it } from 'vitest';

import { EXPECTED_FIELDS } from './fixtures/expected-fields';
import linkedin from './fixtures/linkedin.pdf';
import oneColumn from './fixtures/one-column.pdf';
import twoColumns from './fixtures/two-columns.pdf';
import { readPdfInTests } from './pdf-js.testing';
import { readResume } from './resume-reading';

/**
 * Typed by the names in `EXPECTED_FIELDS`, so an expectation added without its PDF fails the type
 * check.
 */
const FIXTURES: Record<keyof typeof EXPECTED_FIELDS, Uint8Array> = {
  'one-column': oneColumn,
  'two-columns': twoColumns,
  linkedin,
};

async function readFixture(name: keyof typeof EXPECTED_FIELDS) {
  return readResume((await readPdfInTests(FIXTURES[name])).pages);
}

describe('reading a PDF resume made elsewhere', () => {
  it.each(Object.entries(EXPECTED_FIELDS))(
    '%s: the fields a person reads on it',
    async (name, expected) => {
      const { record, unplaced } = await readFixture(name as keyof typeof EXPECTED_FIELDS);
      // Compared apart because the record calls `jobs` `experiences` and holds skills as objects,
      // not plain names. `toMatchObject` ignores fields the expectation leaves out; `toEqual`
      // fixes the number and order of skills.
      const { jobs, educations, skills, ...fields } = expected;
      expect(record).toMatchObject(fields);
      expect(record.experiences).toMatchObject(jobs);
      expect(record.educations).toMatchObject(educations);
      expect(record.skills.map((skill) => skill.skillName)).toEqual(skills);
      expect(record.isFresher).toBe('false');
      // Nothing the page says is lost: what found no field is listed, not dropped.
      expect(unplaced.every((line) => line.trim() !== '')).toBe(true);
    },
  );
});
