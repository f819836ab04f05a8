/*
 * Turns the "Label: value" lines of a resume into fields of a record that the caller passes in and
 * that is changed in place. Each line is split into parts, each part's label is looked up in a
 * table of patterns, and the value is normalised for the field it fills. A part with an unknown
 * label or an unreadable birth date is handed back whole.
 */
import type { ResumeRecord } from '@paginor/model';

import { partsOf } from './line-fields';
import type { TextLine } from './text-lines';

type PersonalKey =
  | 'dob'
  | 'gender'
  | 'maritalStatus'
  | 'nationality'
  | 'religion'
  | 'language'
  | 'localAddress'
  | 'permanentAddress';

/** The labels of personal details, as resumes write them, and the field each fills. */
const LABELS: readonly [RegExp, PersonalKey][] = [
  [/^(?:date of birth|d\.?o\.?b\.?|birth ?date|born)$/i, 'dob'],
  [/^(?:gender|sex)$/i, 'gender'],
  [/^marital status$/i, 'maritalStatus'],
  [/^nationality$/i, 'nationality'],
  [/^religion$/i, 'religion'],
  [/^(?:languages?(?: known)?)$/i, 'language'],
  [/^(?:address|local address|current address|present address)$/i, 'localAddress'],
  [/^permanent address$/i, 'permanentAddress'],
];

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/** A birth date as the record keeps it ("2000-09-14"); undefined when it is not one. */
export function birthDate(text: string): string | undefined {
  const pad = (value: number) => String(value).padStart(2, '0');
  const numeric = /^(\d{1,2})[/.-](\d{1,2})[/.-](\d{4})$/.exec(text.trim());
  if (numeric !== null) {
    // The first element is the whole match, which becomes NaN and is skipped. The day comes first:
    // "03/04/2000" gives "2000-04-03".
    const [, day, month, year] = numeric.map(Number) as [number, number, number, number];
    return month >= 1 && month <= 12 && day >= 1 && day <= 31
      ? `${year}-${pad(month)}-${pad(day)}`
      : undefined;
  }
  const worded = /^(\d{1,2})(?:st|nd|rd|th)?\s+([a-z]+)\.?,?\s+(\d{4})$/i.exec(text.trim());
  // Three letters decide the month: "14th September, 2000" finds "sep" at index 8 and ends as
  // "2000-09-14".
  const month = MONTHS.indexOf((worded?.[2] ?? '').slice(0, 3).toLowerCase());
  if (worded === null || month < 0) {
    return undefined;
  }
  return `${worded[3]}-${pad(month + 1)}-${pad(Number(worded[1]))}`;
}

function choiceValue(key: PersonalKey, value: string): string {
  if (key === 'gender') {
    return /^f/i.test(value) ? 'FeMale' : /^m/i.test(value) ? 'Male' : value;
  }
  if (key === 'maritalStatus') {
    // The whole word is compared, so "unmarried" is not taken for "Married" but becomes "Single"
    // below.
    const known = ['Single', 'Married', 'Divorced'].find(
      (choice) => choice.toLowerCase() === value.toLowerCase(),
    );
    return known ?? (/^unmarried$/i.test(value) ? 'Single' : value);
  }
  return value;
}

/** Fills the personal details that "Label: value" lines give; hands back the other lines. */
export function readPersonal(lines: readonly TextLine[], record: ResumeRecord): string[] {
  const unplaced: string[] = [];
  for (const line of lines) {
    for (const part of partsOf(line.text)) {
      // The label stops at the first separator, so "Date of birth: 14-09-2000" keeps the hyphens
      // in its value.
      const match = /^([^:]{2,30}?)\s*[:–-]\s*(.+)$/.exec(part);
      const key = LABELS.find(([label]) => label.test(match?.[1]?.trim() ?? ''))?.[1];
      const value = match?.[2]?.trim() ?? '';
      if (key === undefined || value === '') {
        unplaced.push(part);
      } else if (key === 'dob') {
        const date = birthDate(value);
        if (date === undefined) {
          unplaced.push(part);
        } else {
          record.dob = date;
        }
      } else {
        // A label met twice keeps its last value. A language set here gives way in `readResume` to
        // the items of a languages section.
        record[key] = choiceValue(key, value);
      }
    }
  }
  return unplaced;
}
