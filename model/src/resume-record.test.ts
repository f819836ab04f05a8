/*
 * Checks how a path finds its field in the record's table, then two rules of the table itself:
 * which keys may not be left out, and that contacts are distinct text fields.
 */
import { describe, expect, it } from 'vitest';

import { CONTACT_FIELDS } from './contact-fields.js';
import { isOmittable } from './field-kinds.js';
import { RECORD_FIELDS, WIRE_KEYS, fieldAt } from './resume-record.js';

describe('fieldAt', () => {
  // The number in brackets only has to be digits: `fieldAt` sees no record, so it compares no
  // index with a list's length.
  it.each([
    ['templateId', 'identifier'],
    ['sameAsLocalAddress', 'falseOrBoolean'],
    ['photo', 'photo'],
    ['gender', 'choice'],
    ['skills', 'list'],
    ['educations[12].course', 'text'],
    ['sectionOrder', 'sectionIds'],
    ['customSections', 'customSections'],
    ['customSections[2].title', 'text'],
    ['customSections[0].entries[19].from', 'text'],
  ])('finds %s as a field of kind %s', (path, kind) => {
    expect(fieldAt(path)?.kind).toBe(kind);
  });

  // "toString" is here because every object inherits it, so only an own-key check turns it away.
  // "educations.course" lacks the index, and "educations[0].entries[0].course" goes a level deeper
  // than a plain list has.
  it.each([
    '',
    'grade',
    'educations[0].grade',
    'photo[0].x',
    'educations.course',
    'toString',
    'educations[0].entries[0].course',
    'customSections[0].entries[0].grade',
    'customSections[0].grade',
  ])('knows no field at %j', (path) => {
    expect(fieldAt(path)).toBeUndefined();
  });
});

describe('RECORD_FIELDS', () => {
  // Records kept by older versions of the app lack any field added since: a new field is
  // omittable, read as its first value when left out, unless it is added to this list on purpose.
  const REQUIRED_ON_THE_WIRE = [
    'templateId',
    'firstName',
    'lastName',
    'gender',
    'email',
    'mobile',
    'dob',
    'localAddress',
    'sameAsLocalAddress',
    'permanentAddress',
    'maritalStatus',
    'nationality',
    'religion',
    'carrierObjective',
    'strength',
    'hobbie',
    'language',
    'photo',
    'declaration',
    'achivement',
    'portfolioUrl',
    'linkedinUrl',
    'place',
    'educations',
    'isFresher',
    'experiences',
    'skills',
    'projects',
    'references',
  ];

  it('may leave out every field added since the first version', () => {
    // The order counts too: the list above follows the table, and a field added without
    // `omittable` turns up here as an extra key.
    expect(WIRE_KEYS.filter((key) => !isOmittable(RECORD_FIELDS[key]))).toEqual(
      REQUIRED_ON_THE_WIRE,
    );
  });

  it('names each contact once, a text field of the record', () => {
    const keys = CONTACT_FIELDS.map(({ key }) => key);
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys.map((key) => RECORD_FIELDS[key].kind)).toEqual(keys.map(() => 'text'));
  });
});
