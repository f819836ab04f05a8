/*
 * Checks which section longestSection names, one table row per case. A row overrides a few fields
 * of a new record and expects undefined, a built-in section's id or an own section's title.
 */
import { createResumeRecord, type ResumeRecord } from '@paginor/model';

import { longestSection } from './longest-section';

/**
 * 268 characters (67 four times), so one copy outweighs the short texts in the rows and two copies
 * outweigh one.
 */
const LONG = 'Designed the event pipeline that tracks parcels across two states. '.repeat(4);

function record(overrides: Partial<ResumeRecord>): ResumeRecord {
  // The overrides come last, so a row's objective replaces the emptied one.
  return { ...createResumeRecord(), carrierObjective: '', declaration: '', ...overrides };
}

describe('longestSection', () => {
  // In the last two rows the long text sits in a section that does not count, so a far shorter one
  // wins, such as the five characters of 'Chess'.
  it.each<[string, Partial<ResumeRecord>, ReturnType<typeof longestSection>]>([
    ['nothing typed', {}, undefined],
    ['a long objective', { carrierObjective: LONG }, { kind: 'builtIn', id: 'objective' }],
    [
      'two long projects beside the objective',
      {
        carrierObjective: LONG,
        projects: [
          { projectTitle: 'A', projectDescription: LONG, projectRole: '', duration: '' },
          { projectTitle: 'B', projectDescription: LONG, projectRole: '', duration: '' },
        ],
      },
      { kind: 'builtIn', id: 'projects' },
    ],
    [
      'the experience of a fresher, which is not printed',
      {
        isFresher: 'true',
        hobbie: 'Chess',
        experiences: [
          { jobTitle: 'X', organization: '', from: '', to: '', role: '', description: LONG },
        ],
      },
      { kind: 'builtIn', id: 'hobbies' },
    ],
    [
      'a hidden section and a section of the person’s own',
      {
        carrierObjective: LONG,
        hiddenSections: ['objective'],
        customSections: [
          {
            id: 'volunteering',
            title: 'Volunteering',
            entries: [{ title: 'Teaching', subtitle: '', from: '', to: '', description: 'Maths' }],
          },
        ],
      },
      { kind: 'own', title: 'Volunteering' },
    ],
  ])('names the section with the most text: %s', (_, overrides, expected) => {
    expect(longestSection(record(overrides))).toEqual(expected);
  });
});
