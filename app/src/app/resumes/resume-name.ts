import type { ResumeRecord } from '@paginor/model';

/** The name a resume gets until the person chooses one. */
export const DEFAULT_RESUME_NAME = 'My resume';

/** The longest name kept; a longer one is cut, so a list row stays readable. */
export const RESUME_NAME_LIMIT = 60;

/** A name as kept: blanks at either end dropped, cut to the limit. */
export function tidyName(name: string): string {
  return name.trim().slice(0, RESUME_NAME_LIMIT).trim();
}

/**
 * What a resume is called while the person has not named it: the first job title typed, else
 * the first degree, else "My resume". People keep one resume per kind of job, so that is what
 * tells two of them apart.
 */
export function nameFromContent(record: ResumeRecord): string {
  const title =
    record.experiences.map((entry) => tidyName(entry.jobTitle)).find((text) => text !== '') ??
    record.educations.map((entry) => tidyName(entry.course)).find((text) => text !== '');
  return title ?? DEFAULT_RESUME_NAME;
}

/** The person's name as the list shows it; empty until one is typed. */
export function personName(record: ResumeRecord): string {
  return `${record.firstName.trim()} ${record.lastName.trim()}`.trim();
}

/** The name of a copy: "<name> (copy)", or the name with the `suffix` of the app's language. */
export function copyName(name: string, suffix = ' (copy)'): string {
  return `${tidyName(name).slice(0, RESUME_NAME_LIMIT - suffix.length)}${suffix}`;
}
