import type { BuiltInSection } from '@paginor/model';

/** The built-in sections as the person sees them, in the order most templates print them. */
export const BUILT_IN_TITLES: Readonly<Record<BuiltInSection, string>> = {
  objective: 'Career objective',
  experience: 'Experience',
  education: 'Education',
  projects: 'Projects',
  skills: 'Skills',
  strengths: 'Strengths',
  achievements: 'Achievements',
  hobbies: 'Hobbies',
  personal: 'Personal details',
  references: 'References',
  declaration: 'Declaration',
};

export const USUAL_ORDER = Object.keys(BUILT_IN_TITLES) as BuiltInSection[];

/** A ready-made kind of section the person may add, or one of their own. */
export interface SectionKind {
  /** The id its first section takes; later ones get "-2", "-3"… */
  id: string;
  title: string;
  /** Whether its entries are a name and a level (a language) rather than dated entries. */
  levels: boolean;
}

export const LANGUAGE_LEVELS = ['Native', 'Fluent', 'Professional', 'Basic'] as const;

export const SECTION_KINDS: readonly SectionKind[] = [
  { id: 'certifications', title: 'Certifications', levels: false },
  { id: 'internships', title: 'Internships', levels: false },
  { id: 'languages', title: 'Languages', levels: true },
  { id: 'awards', title: 'Awards', levels: false },
  { id: 'volunteering', title: 'Volunteering', levels: false },
  { id: 'publications', title: 'Publications', levels: false },
];

/** A section of the person's own, named by them. */
export const OWN_KIND: SectionKind = { id: 'own', title: '', levels: false };
