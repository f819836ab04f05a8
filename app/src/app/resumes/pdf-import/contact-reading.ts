import type { ResumeRecord } from '@paginor/model';

import { isPlaceLine } from './entry-reading';
import { emailIn, isOnlyContacts, linkedinIn, partsOf, phoneIn, webAddressIn } from './line-fields';
import type { TextLine } from './text-lines';

const PIN_CODE = /\b\d{3}\s?\d{3}\b/;
const NAME_LABEL = /^(?:full\s+)?name\s*[:-]\s*/i;
const DOCUMENT_TITLE = /^(?:curriculum vitae|resume|résumé|bio-?data|cv)$/i;
const NAME = /^[\p{L}][\p{L}\p{M}.'-]*(?: [\p{L}][\p{L}\p{M}.'-]*){1,3}$/u;

/**
 * The person's name and contacts, gathered from the top of the resume and from its contact
 * section, in whichever order they come; the first of each kind wins.
 */
export class ContactReading {
  private email = '';
  private mobile = '';
  private linkedin = '';
  private portfolio = '';
  private address = '';

  /**
   * The name: a "Name:" line, else the largest line of the first page that reads as two to four
   * words and is no title of the document ("Curriculum Vitae").
   */
  takeName(lines: readonly TextLine[], body: number): { line: TextLine; text: string } | undefined {
    const top = lines.slice(0, 60);
    const labelled = top.find((line) => NAME_LABEL.test(line.text));
    if (labelled !== undefined) {
      return { line: labelled, text: labelled.text.replace(NAME_LABEL, '').trim() };
    }
    const candidates = top.filter((line) => !DOCUMENT_TITLE.test(line.text));
    const largest = Math.max(...candidates.map((line) => line.size));
    const line = candidates.find(
      (candidate) =>
        candidate.size === largest && candidate.size > body * 1.3 && NAME.test(candidate.text),
    );
    return line === undefined ? undefined : { line, text: line.text };
  }

  /** Takes the contacts out of the lines; gives back the lines (or parts) that hold none. */
  read(lines: readonly TextLine[]): string[] {
    const unplaced: string[] = [];
    const joined = joinWrapped(lines.map((line) => line.text));
    for (const line of joined) {
      for (const part of partsOf(line)) {
        if (!this.take(part)) {
          unplaced.push(part);
        }
      }
    }
    return unplaced;
  }

  fill(record: ResumeRecord): void {
    record.email = this.email;
    record.mobile = this.mobile;
    record.linkedinUrl = this.linkedin;
    record.portfolioUrl = this.portfolio;
    if (this.address !== '') {
      record.localAddress = this.address;
    }
  }

  /** Whether the part was a contact (or an address) and is taken. */
  private take(part: string): boolean {
    const email = emailIn(part);
    const phone = phoneIn(part);
    const linkedin = linkedinIn(part);
    const web = webAddressIn(part);
    if (email !== undefined || phone !== undefined || linkedin !== undefined || web !== undefined) {
      this.email ||= email ?? '';
      this.mobile ||= phone ?? '';
      this.linkedin ||= linkedin ?? '';
      this.portfolio ||= web ?? '';
      if (isOnlyContacts(part)) {
        return true;
      }
    }
    if (this.address === '' && isAddress(part)) {
      this.address = part.replace(/^(?:address|location)\s*[:-]\s*/i, '');
      return true;
    }
    return false;
  }
}

function isAddress(text: string): boolean {
  return (
    /^(?:address|location)\s*[:-]/i.test(text) ||
    (PIN_CODE.test(text) && /\p{L}{3,}/u.test(text) && text.includes(',')) ||
    isPlaceLine(text)
  );
}

/**
 * Lines put back together where a narrow column broke an address: a LinkedIn address broken
 * after "in/…-", or an address whose PIN code went to the next line.
 */
function joinWrapped(lines: readonly string[]): string[] {
  const out: string[] = [];
  for (const line of lines) {
    const last = out.at(-1);
    if (last !== undefined && /linkedin\.com\/in\/[\w%-]*-$/i.test(last) && /^[\w%-]+/.test(line)) {
      out[out.length - 1] = last + line;
    } else if (last !== undefined && /^\d{3}\s?\d{3}$/.test(line) && /,/.test(last)) {
      out[out.length - 1] = `${last} ${line}`;
    } else {
      out.push(line);
    }
  }
  return out;
}
