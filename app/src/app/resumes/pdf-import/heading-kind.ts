/** What a section of a resume holds, as its heading says. */
export type HeadingKind =
  | 'objective'
  | 'experience'
  | 'education'
  | 'projects'
  | 'skills'
  | 'strengths'
  | 'achievements'
  | 'hobbies'
  | 'personal'
  | 'references'
  | 'declaration'
  | 'contact'
  | 'languages';
