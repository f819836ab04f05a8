import type { FieldError, ResumeRecord } from '@paginor/model';

/** The record's fields of each of the six steps, in step order. */
export const STEP_FIELDS: readonly (readonly (keyof ResumeRecord)[])[] = [
  ['firstName', 'lastName', 'mobile', 'email', 'resumeLanguage'],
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

/** How a step's button looks: with a mark when it holds a fault, a tick once done. */
export type StepStatus = 'fault' | 'done' | 'open';

/** The step (counted from 0) holding the field at `path` ("educations[1].course"); -1 if none. */
export function stepOf(path: string): number {
  const key = path.split(/[[.]/, 1)[0];
  return STEP_FIELDS.findIndex((fields) => (fields as readonly string[]).includes(key ?? ''));
}

/** The first step holding a fault, in step order, or undefined when there is none. */
export function firstFaultyStep(errors: readonly FieldError[]): number | undefined {
  const steps = errors.map((error) => stepOf(error.path)).filter((step) => step >= 0);
  return steps.length === 0 ? undefined : Math.min(...steps);
}

/**
 * The state of each step: a fault is shown once "Create Cv" was pressed; a step the person has
 * left without a fault is done.
 */
export function stepStates(
  errors: readonly FieldError[],
  isSubmitted: boolean,
  leftSteps: ReadonlySet<number>,
): StepStatus[] {
  const faulty = new Set(errors.map((error) => stepOf(error.path)));
  return STEP_FIELDS.map((_fields, step) => {
    if (faulty.has(step)) {
      return isSubmitted ? 'fault' : 'open';
    }
    return isSubmitted || leftSteps.has(step) ? 'done' : 'open';
  });
}
