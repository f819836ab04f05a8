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
  ])('finds %s as a field of kind %s', (path, kind) => {
    expect(fieldAt(path)?.kind).toBe(kind);
  });

  it.each(['', 'grade', 'educations[0].grade', 'photo[0].x', 'educations.course', 'toString'])(
    'knows no field at %j',
    (path) => {
      expect(fieldAt(path)).toBeUndefined();
    },
  );
});
