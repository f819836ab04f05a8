import { RESUME_LANGUAGES, type ResumeLanguage } from './resume-languages.js';
import type { ResumeRecord } from './resume-record.js';
import type { TemplateId } from './resume-record.js';

/**
 * A cover letter: what the person types for one application, plus the letterhead it carries
 * from its resume (name and contacts), the resume's language and the look it is printed in. It
 * is a record of its own on the wire, not a member of the resume.
 */
export interface LetterRecord {
  /** The look, as the template catalogue names it; empty until one is chosen. */
  templateId: TemplateId;
  /** The resume's language: the date and the fixed words are printed in it. */
  resumeLanguage: ResumeLanguage;
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
  portfolioUrl: string;
  linkedinUrl: string;
  /** The letter's date as YYYY-MM-DD; printed in the resume's language. */
  date: string;
  recipientName: string;
  recipientTitle: string;
  company: string;
  /** Lines of the company's address. */
  companyAddress: string;
  /** The role applied for. */
  role: string;
  salutation: string;
  /** Paragraphs, one a line; empty lines between them are allowed. */
  body: string;
  closing: string;
}

/** The members a letter takes from its resume, so a change to the resume shows in its letters. */
export const LETTERHEAD_KEYS = [
  'resumeLanguage',
  'firstName',
  'lastName',
  'email',
  'mobile',
  'portfolioUrl',
  'linkedinUrl',
] as const satisfies readonly (keyof LetterRecord & keyof ResumeRecord)[];

export type LetterheadKey = (typeof LETTERHEAD_KEYS)[number];

/** What the person types for one application. */
export type LetterText = Omit<LetterRecord, LetterheadKey | 'templateId'>;

/** The members of what the person types, in the order the form shows them. */
export const LETTER_TEXT_KEYS = [
  'date',
  'recipientName',
  'recipientTitle',
  'company',
  'companyAddress',
  'role',
  'salutation',
  'body',
  'closing',
] as const satisfies readonly (keyof LetterText)[];

/** Every member of a letter on the wire, in wire order. */
export const LETTER_KEYS = [
  'templateId',
  ...LETTERHEAD_KEYS,
  ...LETTER_TEXT_KEYS,
] as const satisfies readonly (keyof LetterRecord)[];

/** The resume's language, or English for a record from before resume languages. */
export function letterLanguage(resume: Pick<ResumeRecord, 'resumeLanguage'>): ResumeLanguage {
  const language = resume.resumeLanguage as string;
  return (RESUME_LANGUAGES as readonly string[]).includes(language)
    ? (language as ResumeLanguage)
    : 'en';
}

/** The letter as it is sent: what the person typed under the letterhead of `resume`. */
export function letterRecord(
  resume: ResumeRecord,
  text: LetterText,
  templateId: TemplateId,
): LetterRecord {
  return {
    templateId,
    resumeLanguage: letterLanguage(resume),
    firstName: resume.firstName,
    lastName: resume.lastName,
    email: resume.email,
    mobile: resume.mobile,
    portfolioUrl: resume.portfolioUrl,
    linkedinUrl: resume.linkedinUrl,
    ...text,
  };
}
