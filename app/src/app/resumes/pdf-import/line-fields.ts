import { normalisePhoneNumber } from '@paginor/model';

/** What people write an e-mail address as. */
const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+/;
/** A phone number: an optional country code, then 10 to 12 digits with separators between. */
const PHONE = /(?:\(?\+\d{1,3}\)?[\s.-]?)?(?:\(?\d[\d\s().-]{8,16}\d)/;
const LINKEDIN = /(?:https?:\/\/)?(?:[a-z]{2,3}\.)?linkedin\.com\/in\/[A-Za-z0-9_%-]+\/?/i;
const WEB_ADDRESS =
  /(?:https?:\/\/)?(?:www\.)?(?:[a-z0-9-]+\.)+(?:com|org|net|io|dev|in|me|app|co|info|site|page|tech)(?:\/[\w./%-]*)?/i;

const MONTH =
  '(?:jan(?:uary)?|feb(?:ruary)?|mar(?:ch)?|apr(?:il)?|may|june?|july?|aug(?:ust)?|sep(?:t(?:ember)?)?|oct(?:ober)?|nov(?:ember)?|dec(?:ember)?)\\.?';
const DATE = `\\b(?:${MONTH}\\s+(?:19|20)\\d{2}|\\d{1,2}[/.-](?:19|20)\\d{2}|(?:19|20)\\d{2})\\b`;
const ONGOING = '(?:present|current|now|date|ongoing|today)';
/** "Jan 2020 – Present", "07/2017 - 02/2021", "2014 - 2018", with what follows it in brackets. */
const DATE_RANGE = new RegExp(
  `(${DATE})\\s*(?:[-–—~]|to|till)\\s*(${DATE}|${ONGOING})(?:\\s*\\([^)]*\\))?`,
  'i',
);
const YEAR = /\b(19[5-9]\d|20[0-4]\d)\b/g;
/** "76%", "8.4 CGPA", "CGPA: 8.4/10", "First class". */
const RESULT =
  /\b\d{1,2}(?:\.\d{1,2})?\s?%|\b(?:c?gpa|cpi|sgpa)\s*[:-]?\s*\d{1,2}(?:\.\d{1,2})?(?:\s*\/\s*10)?|\b\d{1,2}(?:\.\d{1,2})?\s*(?:\/\s*10\s*)?(?:c?gpa|cpi|sgpa)\b|\bfirst class(?: with distinction)?\b|\bdistinction\b/i;

/** The e-mail address in a line, if any. */
export function emailIn(line: string): string | undefined {
  return EMAIL.exec(line)?.[0];
}

/** The phone number in a line, if any, in the form the record keeps (as a typed one). */
export function phoneIn(line: string): string | undefined {
  const withoutDates = line.replace(new RegExp(DATE_RANGE.source, 'gi'), ' ');
  const found = PHONE.exec(withoutDates.replace(EMAIL, ' '))?.[0];
  if (found === undefined) {
    return undefined;
  }
  const digits = found.replace(/\D/g, '');
  return digits.length >= 10 && digits.length <= 13 ? normalisePhoneNumber(found) : undefined;
}

/** The LinkedIn profile address in a line, if any. */
export function linkedinIn(line: string): string | undefined {
  return LINKEDIN.exec(line)?.[0].replace(/\/$/, '');
}

/** Another web address in a line (a portfolio, GitHub), if any; never an e-mail's domain. */
export function webAddressIn(line: string): string | undefined {
  const rest = line.replace(EMAIL, ' ').replace(LINKEDIN, ' ');
  return WEB_ADDRESS.exec(rest)?.[0];
}

export interface DateRange {
  from: string;
  to: string;
  /** The range as written, to take out of its line. */
  text: string;
}

/** A period such as "Jan 2020 – Present", its two ends as written. */
export function dateRangeIn(line: string): DateRange | undefined {
  const match = DATE_RANGE.exec(line);
  if (match === null) {
    return undefined;
  }
  const [text, from = '', to = ''] = match;
  const ongoing = new RegExp(`^${ONGOING}$`, 'i').test(to);
  return { from, to: ongoing ? 'Present' : to, text };
}

/** The last year a line names (a year of passing, the end of a period). */
export function lastYearIn(line: string): string | undefined {
  return [...line.matchAll(YEAR)].at(-1)?.[0];
}

/** A result of a course: a percentage, a CGPA, a class. */
export function resultIn(line: string): string | undefined {
  return RESULT.exec(line)?.[0].trim();
}

/** Whether a line holds nothing but contact details and separators. */
export function isOnlyContacts(line: string): boolean {
  const rest = line
    .replace(EMAIL, ' ')
    .replace(LINKEDIN, ' ')
    .replace(WEB_ADDRESS, ' ')
    .replace(PHONE, ' ')
    .replace(/\((?:linkedin|github|portfolio|mobile|personal)\)/gi, ' ')
    .replace(
      /\b(?:e-?mail|phone|mobile|mob|tel|linkedin|github|portfolio|website)\b\s*[:.]?/gi,
      ' ',
    );
  return !/[\p{L}\p{N}]/u.test(rest);
}

/** The pieces of a line parted by separators people put between contacts or skills. */
export function partsOf(line: string): string[] {
  return line
    .split(/\s*[|•·▪●;]\s*|\s{3,}/u)
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/** A line without a list's mark at its start ("• ", "- ", "1. "). */
export function withoutListMark(line: string): string {
  return line.replace(/^\s*(?:[-*•·▪●◦➢➤►✓]|\d{1,2}[.)])\s+/u, '').trim();
}
