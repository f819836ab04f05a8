/** A template's identifier as the template catalogue gives it; empty until a template is chosen. */
export type TemplateId = string | number;

export interface EducationEntry {
  course: string;
  institute: string;
  percentage: string;
  yearOfPassing: string;
}

export interface ExperienceEntry {
  jobTitle: string;
  organization: string;
  from: string;
  to: string;
  role: string;
  description: string;
}

export interface SkillEntry {
  skillName: string;
}

export interface ProjectEntry {
  projectTitle: string;
  projectDescription: string;
  projectRole: string;
  duration: string;
}

export interface ReferenceEntry {
  name: string;
  position: string;
  mobNo: string;
  about: string;
}

/**
 * The whole resume as one JSON object. Its keys are always present and always in the order of
 * `RECORD_KEYS`, which is the order the rendering service receives them in.
 */
export interface ResumeRecord {
  templateId: TemplateId;
  firstName: string;
  lastName: string;
  gender: string;
  email: string;
  mobile: string;
  dob: string;
  localAddress: string;
  /** The text "false" until the check box is first toggled, a boolean from then on. */
  sameAsLocalAddress: 'false' | boolean;
  permanentAddress: string;
  maritalStatus: string;
  nationality: string;
  religion: string;
  carrierObjective: string;
  strength: string;
  hobbie: string;
  language: string;
  photo: string;
  declaration: string;
  achivement: string;
  portfolioUrl: string;
  linkedinUrl: string;
  place: string;
  educations: EducationEntry[];
  /** "true" for a fresher, "false" for someone with work experience. */
  isFresher: string;
  experiences: ExperienceEntry[];
  skills: SkillEntry[];
  projects: ProjectEntry[];
  references: ReferenceEntry[];
}

export const RECORD_KEYS: readonly (keyof ResumeRecord)[] = [
  'templateId',
  'firstName',
  'lastName',
  'gender',
  'email',
  'mobile',
  'dob',
  'localAddress',
  'sameAsLocalAddress',
  'permanentAddress',
  'maritalStatus',
  'nationality',
  'religion',
  'carrierObjective',
  'strength',
  'hobbie',
  'language',
  'photo',
  'declaration',
  'achivement',
  'portfolioUrl',
  'linkedinUrl',
  'place',
  'educations',
  'isFresher',
  'experiences',
  'skills',
  'projects',
  'references',
];

export type ListKey = 'educations' | 'experiences' | 'skills' | 'projects' | 'references';

/** The entry type held by each list of the record. */
export interface EntryOf {
  educations: EducationEntry;
  experiences: ExperienceEntry;
  skills: SkillEntry;
  projects: ProjectEntry;
  references: ReferenceEntry;
}

export const LIST_KEYS: readonly ListKey[] = [
  'educations',
  'experiences',
  'skills',
  'projects',
  'references',
];

export const ENTRY_KEYS: { readonly [L in ListKey]: readonly (keyof EntryOf[L])[] } = {
  educations: ['course', 'institute', 'percentage', 'yearOfPassing'],
  experiences: ['jobTitle', 'organization', 'from', 'to', 'role', 'description'],
  skills: ['skillName'],
  projects: ['projectTitle', 'projectDescription', 'projectRole', 'duration'],
  references: ['name', 'position', 'mobNo', 'about'],
};

export function isListKey(key: keyof ResumeRecord): key is ListKey {
  return (LIST_KEYS as readonly string[]).includes(key);
}
