/** What each of the six steps is called, for those who hear the footer buttons rather than see them. */
export const STEP_NAMES = [
  'Basic Details',
  'Personal Details',
  'Education Details',
  'Experience Details',
  'Projects',
  'Other Details',
] as const;
