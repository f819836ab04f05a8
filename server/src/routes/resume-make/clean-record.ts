import { isListKey, RECORD_KEYS, type ResumeRecord } from '@paginor/model';

/** Half of a surrogate pair without its other half: no character at all, and not valid UTF-8. */
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;
/** Every way of breaking a line besides "\n". */
const LINE_BREAK = /\r\n?|[\v\f\u0085\u2028\u2029]/g;
/** Control characters other than tab and line feed, and the BMP's noncharacters. */
// eslint-disable-next-line no-control-regex -- finding control characters is the point
const INVISIBLE = /[\u0000-\u0008\u000e-\u001f\u007f-\u009f\ufdd0-\ufdef\ufffe\uffff]/g;

/**
 * Text as it is printed: a broken character shows as U+FFFD, as a browser shows it; line breaks
 * become "\n"; control characters, which print as stray spaces or boxes, are dropped.
 */
export function cleanText(text: string): string {
  return text.replace(LONE_SURROGATE, '\ufffd').replace(LINE_BREAK, '\n').replace(INVISIBLE, '');
}

function cleanValues<T extends object>(values: T): T {
  return Object.fromEntries(
    Object.entries(values).map(([key, value]) => [
      key,
      typeof value === 'string' ? cleanText(value) : value,
    ]),
  ) as T;
}

/** The record with every text cleaned, list entries included; the photo's data URL is left alone. */
export function cleanRecord(record: ResumeRecord): ResumeRecord {
  const cleaned: Record<string, unknown> = { ...record };
  for (const key of RECORD_KEYS) {
    const value = record[key];
    if (isListKey(key)) {
      cleaned[key] = (value as object[]).map((entry) => cleanValues(entry));
    } else if (typeof value === 'string' && key !== 'photo') {
      cleaned[key] = cleanText(value);
    }
  }
  return cleaned as unknown as ResumeRecord;
}
