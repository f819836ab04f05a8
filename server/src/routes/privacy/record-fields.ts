/*
 * Holds the phrases that put each piece of a resume record into words, as constant tables keyed by
 * the record's own field names. The first table gives one phrase per top-level field, a whole list
 * counting as one; the later tables go inside a custom section, its entries and the entries of
 * each list. Contact fields take their phrases from CONTACT_FIELDS, so those are edited in the
 * model.
 */
import {
  CONTACT_FIELDS,
  type ContactKey,
  type CustomEntry,
  type EntryOf,
  type ListKey,
  type ResumeRecord,
} from '@paginor/model';

/**
 * What each field of the resume record holds, in words a person reads in the privacy policy. The
 * types make a new field of the record fail the build until it is described here.
 */
export const RECORD_FIELD_TEXTS: { readonly [K in keyof ResumeRecord]-?: string } = {
  ...(Object.fromEntries(CONTACT_FIELDS.map((contact) => [contact.key, contact.describedAs])) as {
    /**
     * Object.fromEntries forgets which keys it was given, so the cast names them again for the
     * mapped type above. The compiler takes it on trust: a contact key is covered only if
     * CONTACT_FIELDS has a row for it.
     */
    [K in ContactKey]: string;
  }),
  templateId: 'the template you chose',
  resumeLanguage: 'the language your resume is printed in',
  englishHeadings: 'whether its headings are printed in English too',
  firstName: 'your first name',
  lastName: 'your last name',
  gender: 'your gender',
  dob: 'your date of birth',
  localAddress: 'your local address',
  sameAsLocalAddress: 'whether your permanent address is your local one',
  permanentAddress: 'your permanent address',
  maritalStatus: 'your marital status',
  nationality: 'your nationality',
  religion: 'your religion',
  carrierObjective: 'your career objective',
  strength: 'your strengths',
  hobbie: 'your hobbies',
  language: 'the languages you know',
  photo: 'your photo, if you added one',
  declaration: 'your declaration',
  achivement: 'your achievements',
  place: 'the place you sign at',
  educations: 'your education',
  isFresher: 'whether you are a fresher',
  experiences: 'your work experience',
  skills: 'your skills',
  projects: 'your projects',
  references: 'the people you name as references',
  sectionOrder: 'the order you gave the sections, if you changed it',
  customSections: 'the sections you added yourself',
  hiddenSections: 'the sections you hid',
  style: 'the look you chose: accent colour, page size, text size, photo shown or not, one page',
};

/** The same for a section of one's own and its entries. */
export const CUSTOM_SECTION_TEXTS = {
  id: "the section's name in the app",
  title: "the section's title",
} as const;

/**
 * One entry inside a custom section; a required field of CustomEntry left out here fails the
 * build.
 */
export const CUSTOM_ENTRY_TEXTS: { readonly [K in keyof CustomEntry]: string } = {
  title: 'the title',
  subtitle: 'the organisation, place or level',
  from: 'when it started',
  to: 'when it ended',
  description: 'the description',
};

/** The same for the fields of one entry of each list. */
export const ENTRY_FIELD_TEXTS: {
  /**
   * Keyed twice, by list and then by field: skills, then skillName, gives 'the skill'. A new list
   * key needs its own block here.
   */
  readonly [L in ListKey]: { readonly [K in keyof EntryOf[L]]: string };
} = {
  educations: {
    course: 'the course',
    institute: 'the institute',
    percentage: 'your percentage or grade',
    yearOfPassing: 'the year of passing',
  },
  experiences: {
    jobTitle: 'the job title',
    organization: 'the organisation',
    from: 'when you started',
    to: 'when you left',
    role: 'your role',
    description: 'what you did',
  },
  skills: { skillName: 'the skill' },
  projects: {
    projectTitle: 'the title',
    projectDescription: 'the description',
    projectRole: 'your role',
    duration: 'the duration',
  },
  references: {
    name: 'their name',
    position: 'their position',
    mobNo: 'their mobile number',
    about: 'what you say about them',
  },
};
