/*
 * Checks `headingKind` from two sides. The word tables of eleven languages, keyed by English
 * heading, give the translated headings, and each must be read as the kind its English key has in
 * `PRINTED`. A second table holds English lines in varied spellings, two of which must not be
 * taken for headings.
 */
import bn from '../../../../../server/templates/lib/words/bn.json';
import gu from '../../../../../server/templates/lib/words/gu.json';
import hi from '../../../../../server/templates/lib/words/hi.json';
import kn from '../../../../../server/templates/lib/words/kn.json';
import ml from '../../../../../server/templates/lib/words/ml.json';
import mr from '../../../../../server/templates/lib/words/mr.json';
import or from '../../../../../server/templates/lib/words/or.json';
import pa from '../../../../../server/templates/lib/words/pa.json';
import ta from '../../../../../server/templates/lib/words/ta.json';
import te from '../../../../../server/templates/lib/words/te.json';
import ur from '../../../../../server/templates/lib/words/ur.json';

import { headingKind, type HeadingKind } from './section-headings';

/** The English headings the templates print, and what each section holds. */
const PRINTED: Readonly<Record<string, HeadingKind>> = {
  'Career objective': 'objective',
  Summary: 'objective',
  Experience: 'experience',
  'Professional experience': 'experience',
  Education: 'education',
  Projects: 'projects',
  Skills: 'skills',
  'Key skills': 'skills',
  Strengths: 'strengths',
  Achievements: 'achievements',
  Hobbies: 'hobbies',
  Interests: 'hobbies',
  'Personal details': 'personal',
  References: 'references',
  Declaration: 'declaration',
  Contact: 'contact',
  Languages: 'languages',
};

/**
 * The shorthand keys are the language codes that fill %s in the test titles.
 */
const LANGUAGES = { bn, gu, hi, kn, ml, mr, or, pa, ta, te, ur };

describe('headingKind', () => {
  it.each(Object.entries(LANGUAGES))(
    'knows every heading the templates print in %s',
    (_language, { words }) => {
      const table = words as Record<string, string>;
      const read = Object.entries(PRINTED).map(([english, kind]) => [
        table[english],
        headingKind(table[english] ?? '') === kind,
      ]);
      // Comparing the leftovers with an empty list makes a failure print the misread headings
      // themselves.
      expect(read.filter(([, isKnown]) => !isKnown)).toEqual([]);
    },
  );

  // The whole line has to match: the banking line, at 39 characters, is within the limit of 48 and
  // is refused because it only begins with a known heading.
  it.each([
    ['WORK EXPERIENCE', 'experience'],
    ['Educational Qualifications:', 'education'],
    ['S K I L L S', 'skills'],
    ['Hobbies & Interests', 'hobbies'],
    ['Top Skills', 'skills'],
    ['Honors-Awards', 'achievements'],
    ['Experience in retail banking since 2015', undefined],
    ['Priya Raghavan', undefined],
  ])('reads "%s" as %s', (text, kind) => {
    expect(headingKind(text)).toBe(kind);
  });
});
