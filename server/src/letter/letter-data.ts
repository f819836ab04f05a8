import {
  createResumeRecord,
  letterErrors,
  letterRulesOf,
  ruleMessage,
  type LetterRecord,
  type ResumeRecord,
} from '@paginor/model';
import { RequestError } from '../errors/request-error.js';
import { wordsOf } from '../render/resume-words.js';
import { toTemplateData, type TemplateData } from '../render/template-data.js';
import { cleanText, typedText } from '../render/typed-text.js';
import { findTemplate, type TemplateInfo } from '../templates/catalogue.js';

/** The letter as `templates/lib/letter.typ` reads it, every text ready to print. */
export interface LetterTexts {
  /** "4 January 2027", in the resume's language. */
  date: string;
  /** The recipient block: name, title, company and address lines, those given. */
  recipient: string[];
  salutation: string;
  paragraphs: string[];
  closing: string;
  /** The name signed under the closing. */
  signature: string;
}

/** What a template reads to draw a letter: its header from the letterhead, and the letter. */
export type LetterTemplateData = TemplateData & { letter: LetterTexts };

/** The letter with every text cleaned as a resume's are. */
export function cleanLetter(letter: LetterRecord): LetterRecord {
  return Object.fromEntries(
    Object.entries(letter).map(([key, value]) => [
      key,
      typeof value === 'string' ? cleanText(value) : value,
    ]),
  ) as unknown as LetterRecord;
}

/**
 * The look of a letter, or a refusal naming the first bad member in form order with the rule's
 * own message, which names the limit that keeps the letter to one page.
 */
export function checkLetter(letter: LetterRecord): TemplateInfo {
  const template = findTemplate(letter.templateId);
  if (template === undefined) {
    throw new RequestError(400, 'templateId is not a template of the catalogue', 'templateId');
  }
  const [first] = letterErrors(letter);
  if (first !== undefined) {
    const key = first.path as keyof LetterRecord;
    const rule = letterRulesOf(key).find((candidate) => candidate.kind === first.rules[0]);
    const message = rule === undefined ? 'is not valid' : ruleMessage(rule);
    throw new RequestError(400, `${key}: ${message}`, key);
  }
  return template;
}

/** "2027-01-04" as "4 January 2027" in `language`'s month names. */
export function letterDate(date: string, language: string): string {
  const [year, month, day] = date.split('-').map(Number);
  const name = wordsOf(language).months[(month ?? 0) - 1];
  return name === undefined ? date : `${day} ${name} ${year}`;
}

/** Non-empty lines of a typed text. */
function linesOf(text: string): string[] {
  return typedText(text)
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/**
 * The template data of a letter: the resume's letterhead, and nothing else of a resume, so a
 * template draws its own header and then the letter where its sections would be.
 */
export function toLetterData(letter: LetterRecord): LetterTemplateData {
  const letterhead: ResumeRecord = {
    ...createResumeRecord(),
    resumeLanguage: letter.resumeLanguage,
    firstName: letter.firstName,
    lastName: letter.lastName,
    email: letter.email,
    mobile: letter.mobile,
    portfolioUrl: letter.portfolioUrl,
    linkedinUrl: letter.linkedinUrl,
    carrierObjective: '',
    declaration: '',
  };
  const data = toTemplateData(letterhead, false);
  const signature = [letter.firstName, letter.lastName]
    .map((part) => typedText(part))
    .filter((part) => part !== '')
    .join(' ');
  return {
    ...data,
    letter: {
      date: letterDate(letter.date, data.lang),
      recipient: [
        ...[letter.recipientName, letter.recipientTitle, letter.company].flatMap(linesOf),
        ...linesOf(letter.companyAddress),
      ],
      salutation: typedText(letter.salutation),
      paragraphs: linesOf(letter.body),
      closing: typedText(letter.closing),
      signature,
    },
  };
}
