/*
 * Checks that a path leads to the field it names, at top level or inside entries, and to nothing
 * when any part is unknown.
 */
import { describe, expect, it } from 'vitest';

import { fieldAt } from './resume-record.js';

describe('fieldAt', () => {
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
    // "toString" is inherited, not the table's own key; "educations.course" lacks its index, and a
    // list's entries have no deeper level.
    expect(fieldAt(path)).toBeUndefined();
  });
});
