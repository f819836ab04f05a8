import type {
  EducationEntry,
  ExperienceEntry,
  ProjectEntry,
  ReferenceEntry,
  ResumeRecord,
  SkillEntry,
} from './resume-record.js';

export const DEFAULT_CARRIER_OBJECTIVE =
  'Work with company or academy where my skill and knowledge can be efficiently used and improved towards the organization\u2019s success.';

export const DEFAULT_DECLARATION =
  'I hereby declare that the information furnished above is true to the best of my knowledge.';

/**
 * Local midnight at the start of 14 September 2000 on this device's clock, as UTC text
 * (e.g. 2000-09-13T18:30:00.000Z at UTC+05:30): the day an empty birth date's picker opens on.
 */
export function defaultDob(): string {
  return new Date(2000, 8, 14).toISOString();
}

export function freshEducation(): EducationEntry {
  return { course: '', institute: '', percentage: '', yearOfPassing: '' };
}

export function freshExperience(): ExperienceEntry {
  return { jobTitle: '', organization: '', from: '', to: '', role: '', description: '' };
}

export function freshSkill(): SkillEntry {
  return { skillName: '' };
}

export function freshProject(): ProjectEntry {
  return { projectTitle: '', projectDescription: '', projectRole: '', duration: '' };
}

export function freshReference(): ReferenceEntry {
  return { name: '', position: '', mobNo: '', about: '' };
}

/**
 * A new record from the defaults, keys in record order, each list holding one fresh entry. What
 * only the person can know (birth date, gender, marital status, nationality, languages) starts
 * empty: a value here would be printed as theirs if they left it alone.
 */
export function createResumeRecord(): ResumeRecord {
  return {
    templateId: '',
    firstName: '',
    lastName: '',
    gender: '',
    email: '',
    mobile: '',
    dob: '',
    localAddress: '',
    sameAsLocalAddress: 'false',
    permanentAddress: '',
    maritalStatus: '',
    nationality: '',
    religion: '',
    carrierObjective: DEFAULT_CARRIER_OBJECTIVE,
    strength: '',
    hobbie: '',
    language: '',
    photo: '',
    declaration: DEFAULT_DECLARATION,
    achivement: '',
    portfolioUrl: '',
    linkedinUrl: '',
    place: '',
    educations: [freshEducation()],
    isFresher: 'true',
    experiences: [freshExperience()],
    skills: [freshSkill()],
    projects: [freshProject()],
    references: [freshReference()],
  };
}
