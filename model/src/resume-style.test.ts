/*
 * Checks a resume's style from three sides: accents readable on white, values accepted or refused,
 * and the lean form against the full one. An unknown member is merely dropped, but a known member
 * with a bad value refuses the whole style.
 */
import { describe, expect, it } from 'vitest';
import { readResumeRecord } from './read-record.js';
import { createResumeRecord } from './resume-defaults.js';
import { ABSENT_KEYS, RECORD_KEYS } from './resume-record.js';
import {
  ACCENT_COLOURS,
  contrastRatio,
  fullStyle,
  leanStyle,
  readStyle,
  type ResumeStyle,
} from './resume-style.js';

describe('the resume style', () => {
  it.each(Object.entries(ACCENT_COLOURS))(
    'keeps text in %s (%s) at AA contrast on white',
    (_, hex) => {
      // 4.5 is the ratio WCAG asks at level AA for text of normal size.
      expect(contrastRatio(hex, '#ffffff')).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('measures contrast as WCAG does', () => {
    expect(contrastRatio('#000000', '#ffffff')).toBeCloseTo(21, 5);
    // This grey falls just short of 4.5, so an accent with its contrast would fail the test above.
    expect(contrastRatio('#777777', '#ffffff')).toBeCloseTo(4.48, 2);
  });

  it.each<[string, unknown, ResumeStyle | undefined]>([
    ['an empty style', {}, {}],
    [
      'every member',
      { fitOnePage: true, accent: 'teal', paper: 'letter', showPhoto: false, textSize: 'larger' },
      { fitOnePage: true, accent: 'teal', paper: 'letter', showPhoto: false, textSize: 'larger' },
    ],
    ['an unknown member dropped', { accent: 'wine', shadow: true }, { accent: 'wine' }],
    ['an unknown accent', { accent: 'gold' }, undefined],
    ['an unknown paper', { paper: 'a5' }, undefined],
    ['a switch given as text', { fitOnePage: 'true' }, undefined],
    ['a list', [], undefined],
  ])('reads %s', (_, value, expected) => {
    expect(readStyle(value)).toEqual(expected);
  });

  it('is left out of a record without one, and kept in one that has it', () => {
    const record = createResumeRecord();
    expect(RECORD_KEYS).not.toContain('style');
    expect(ABSENT_KEYS).toContain('style');
    expect(readResumeRecord(record)).not.toHaveProperty('style');
    expect(readResumeRecord({ ...record, style: { paper: 'letter' } })?.style).toEqual({
      paper: 'letter',
    });
    // A bad style is not dropped from the record: it makes the whole record unreadable.
    expect(readResumeRecord({ ...record, style: { paper: 'a3' } })).toBeUndefined();
  });

  it('carries only what differs from the defaults', () => {
    // All three members equal their defaults, so nothing is left to carry and the result is
    // undefined, not an empty object.
    expect(leanStyle({ accent: 'own', paper: 'a4', showPhoto: true })).toBeUndefined();
    expect(leanStyle({ accent: 'plum', fitOnePage: false })).toEqual({ accent: 'plum' });
    // The one member given is kept, and the other four are filled in.
    expect(fullStyle({ showPhoto: false })).toEqual({
      fitOnePage: false,
      accent: 'own',
      paper: 'a4',
      showPhoto: false,
      textSize: 'normal',
    });
  });
});
