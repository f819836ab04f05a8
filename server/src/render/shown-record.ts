import type { ResumeRecord } from '@paginor/model';

/** The fields each built-in section prints; what a hidden section holds is not on the page. */
const SECTION_FIELDS: Readonly<Record<string, readonly (keyof ResumeRecord)[]>> = {
  objective: ['carrierObjective'],
  experience: ['experiences'],
  education: ['educations'],
  projects: ['projects'],
  skills: ['skills'],
  strengths: ['strength'],
  achievements: ['achivement'],
  hobbies: ['hobbie'],
  personal: [
    'dob',
    'gender',
    'maritalStatus',
    'nationality',
    'religion',
    'language',
    'localAddress',
    'permanentAddress',
  ],
  references: ['references'],
  declaration: ['declaration', 'place'],
};

/**
 * The record as its PDF shows it, the one a Paginor PDF carries for reopening: a hidden section's
 * content and a fresher's experience are left out, and so is the photo (it is on the page, as an
 * image). A hidden section of the person's own goes with its id; the arrangement stays.
 */
export function shownRecord(record: ResumeRecord): ResumeRecord {
  const hidden = new Set(record.hiddenSections ?? []);
  const shown: Record<string, unknown> = { ...record, photo: '' };
  for (const id of hidden) {
    for (const key of SECTION_FIELDS[id] ?? []) {
      shown[key] = Array.isArray(record[key]) ? [] : '';
    }
  }
  if (record.isFresher === 'true') {
    shown['experiences'] = [];
  }
  if (record.customSections !== undefined) {
    const gone = new Set(
      record.customSections.filter(({ id }) => hidden.has(id)).map(({ id }) => id),
    );
    shown['customSections'] = record.customSections.filter(({ id }) => !gone.has(id));
    for (const key of ['sectionOrder', 'hiddenSections'] as const) {
      const ids = record[key];
      if (ids !== undefined) {
        shown[key] = ids.filter((id) => !gone.has(id));
      }
    }
  }
  return shown as unknown as ResumeRecord;
}
