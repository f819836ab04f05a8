import type { ResumeRecord } from '@paginor/model';

/** The record's fields of each of the six steps, in step order. */
export const STEP_FIELDS: readonly (readonly (keyof ResumeRecord)[])[] = [
  ['firstName', 'lastName', 'mobile', 'email', 'resumeLanguage', 'englishHeadings'],
  [
    'gender',
    'dob',
    'localAddress',
    'sameAsLocalAddress',
    'permanentAddress',
    'maritalStatus',
    'nationality',
    'religion',
    'strength',
    'hobbie',
    'language',
    'portfolioUrl',
    'linkedinUrl',
    'achivement',
    'photo',
    'skills',
  ],
  ['educations'],
  ['isFresher', 'experiences'],
  ['projects'],
  // The sections of the person's own are filled in from step 6, on the arrange screen.
  ['carrierObjective', 'declaration', 'place', 'references', 'customSections'],
];

/** The step (counted from 0) holding the field at `path` ("educations[1].course"); -1 if none. */
export function stepOf(path: string): number {
  const key = path.split(/[[.]/, 1)[0];
  return STEP_FIELDS.findIndex((fields) => (fields as readonly string[]).includes(key ?? ''));
}
