/** The six steps as the wizard's catalogue names them (`wizard.steps.basic.name`), in order. */
export const STEP_KEYS = [
  'basic',
  'personal',
  'education',
  'experience',
  'projects',
  'other',
] as const;

/** What each of the six steps is called in English, for those who hear the footer buttons. */
export const STEP_NAMES = [
  'Basic Details',
  'Personal Details',
  'Education Details',
  'Experience Details',
  'Projects',
  'Other Details',
] as const;
