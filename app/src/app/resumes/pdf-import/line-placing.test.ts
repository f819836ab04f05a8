/*
 * Checks that a leftover line joins the chosen section of a record, with the separator of that
 * section, and that the rest of the record stays as it was.
 */
import { createResumeRecord } from '@paginor/model';

import { placeLine, type PlaceTarget } from './line-placing';

describe('placeLine', () => {
  const record = {
    ...createResumeRecord(),
    skills: [{ skillName: '' }],
    hobbie: 'Chess',
    achivement: '',
    carrierObjective: 'Teacher of maths.',
  };

  it.each<[PlaceTarget, Partial<typeof record>]>([
    // The empty first skill of a new record gives way to the placed one.
    ['skills', { skills: [{ skillName: 'Kafka' }] }],
    ['hobbies', { hobbie: 'Chess, Kafka' }],
    ['achievements', { achivement: 'Kafka' }],
    ['objective', { carrierObjective: 'Teacher of maths. Kafka' }],
    ['languages', { language: 'Kafka' }],
  ])('adds a line to %s', (target, expected) => {
    // The padded line is trimmed first. Filled "Chess" gets ", " before it, while an empty text
    // gets no separator.
    expect(placeLine(record, '  Kafka ', target)).toEqual({ ...record, ...expected });
  });
});
