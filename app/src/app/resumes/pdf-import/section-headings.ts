import type { HeadingKind } from './heading-kind';
import { PRINTED_HEADINGS } from './printed-headings';

export type { HeadingKind } from './heading-kind';

/** The English headings resumes use, by what they hold; written in lower case. */
const ENGLISH_HEADINGS: Readonly<Record<HeadingKind, readonly string[]>> = {
  objective: [
    'career objective',
    'objective',
    'about me',
    'about',
    'profile',
    'summary',
    'professional summary',
    'executive profile',
    'career summary',
    'profile summary',
  ],
  experience: [
    'experience',
    'work experience',
    'professional experience',
    'employment',
    'employment history',
    'work history',
    'career history',
    'internships',
    'internship',
  ],
  education: [
    'education',
    'educational qualifications',
    'educational qualification',
    'academic qualifications',
    'academic qualification',
    'academics',
    'qualifications',
    'academic details',
    'education details',
  ],
  projects: ['projects', 'selected projects', 'academic projects', 'personal projects', 'project'],
  skills: [
    'skills',
    'key skills',
    'top skills',
    'technical skills',
    'core skills',
    'skill set',
    'skillset',
    'core competencies',
    'competencies',
  ],
  strengths: ['strengths', 'key strengths', 'personal strengths'],
  achievements: [
    'achievements',
    'awards',
    'honors-awards',
    'honors and awards',
    'honours and awards',
    'accomplishments',
    'certifications',
    'certificates',
    'awards and achievements',
  ],
  hobbies: ['hobbies', 'interests', 'hobbies and interests', 'extracurricular activities'],
  personal: ['personal details', 'personal', 'personal information', 'personal profile'],
  references: ['references', 'referees'],
  declaration: ['declaration'],
  contact: ['contact', 'contact details', 'contact information', 'contacts'],
  languages: ['languages', 'languages known', 'language'],
};

/** A heading as compared: lower case, without a closing colon or the spaces of letter-spacing. */
export function headingKey(text: string): string {
  return text
    .normalize('NFC')
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[:：.\-–—|]+\s*$/u, '')
    .replace(/\s+/g, ' ')
    .trim();
}

const KIND_OF_HEADING: ReadonlyMap<string, HeadingKind> = new Map(
  (Object.keys(ENGLISH_HEADINGS) as HeadingKind[]).flatMap((kind) =>
    [...ENGLISH_HEADINGS[kind], ...PRINTED_HEADINGS[kind]].map(
      (heading) => [headingKey(heading), kind] as const,
    ),
  ),
);

/** What the section a line heads holds, when the line is a known heading. */
export function headingKind(text: string): HeadingKind | undefined {
  if (text.length > 48) {
    return undefined;
  }
  const key = headingKey(text);
  // "S K I L L S": a heading spaced out letter by letter.
  const unspaced = /^(\S ){2,}\S$/u.test(key) ? key.replace(/ /g, '') : key;
  return KIND_OF_HEADING.get(key) ?? KIND_OF_HEADING.get(unspaced);
}
