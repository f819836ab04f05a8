import { isListKey, RECORD_KEYS, type ResumeRecord } from '@paginor/model';
import { RequestError } from '../../errors/request-error.js';

/**
 * Most characters of text one resume may hold, all fields and entries together. The longest real
 * resume among our fixtures (a three-page senior with nine jobs) holds 4,832; solid prose sets
 * about 2,500 characters a page, so this is some twelve pages. Beyond it a render only grows the
 * compiler's memory, for a document nobody reads.
 */
export const MAX_TEXT_CHARACTERS = 30_000;

export const TOO_LONG_MESSAGE = `The resume is too long to print. Please shorten its texts to under ${MAX_TEXT_CHARACTERS.toLocaleString('en-US')} characters in all.`;

/**
 * Characters (UTF-16 code units, as typing limits count) of every text of the record but the photo,
 * the person's own sections included.
 */
export function textCharacters(record: ResumeRecord): number {
  let total = 0;
  for (const key of RECORD_KEYS) {
    const value = record[key];
    if (isListKey(key)) {
      for (const entry of value as object[]) {
        for (const text of Object.values(entry)) {
          total += typeof text === 'string' ? text.length : 0;
        }
      }
    } else if (typeof value === 'string' && key !== 'photo') {
      total += value.length;
    }
  }
  for (const section of record.customSections ?? []) {
    total += section.title.length;
    for (const entry of section.entries) {
      total += Object.values(entry).reduce((sum, text) => sum + text.length, 0);
    }
  }
  return total;
}

/** Turns away a record whose layout would be unreasonably big, before any work is done on it. */
export function checkRecordSize(record: ResumeRecord): void {
  if (textCharacters(record) > MAX_TEXT_CHARACTERS) {
    throw new RequestError(400, TOO_LONG_MESSAGE, undefined, {
      code: 'tooLong',
      limit: MAX_TEXT_CHARACTERS,
    });
  }
}
