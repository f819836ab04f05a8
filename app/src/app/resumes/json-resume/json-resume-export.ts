import {
  ABSENT_KEYS,
  ENTRY_KEYS,
  LIST_KEYS,
  RECORD_KEYS,
  isListKey,
  type ListKey,
  type ResumeRecord,
} from '@paginor/model';

import type { KeptLetter } from '../letters/kept-letter';
import { EXTENSION_KEY, EXTENSION_VERSION, type Json } from './json-resume';
import { readSections, writeSections } from './json-resume-sections';

/** Fields JSON Resume has no place for at all; the extension always holds them. */
const NO_PLACE: ReadonlySet<keyof ResumeRecord> = new Set([
  'templateId',
  'englishHeadings',
  'gender',
  'dob',
  'sameAsLocalAddress',
  'permanentAddress',
  'maritalStatus',
  'nationality',
  'religion',
  'strength',
  'declaration',
  'achivement',
  'isFresher',
]);

/** A list in the extension: whole, or what differs entry by entry from the sections' reading. */
export type ExtensionList = { entries: unknown[] } | { patches: Record<string, unknown>[] };

export interface Extension {
  version: number;
  /** The fields, and the arrangement of sections when the person made one. */
  fields: Partial<Record<keyof ResumeRecord, unknown>>;
  lists: Partial<Record<ListKey, ExtensionList>>;
  /** The resume's cover letters, when it has any: JSON Resume has no place for them. */
  letters?: KeptLetter[];
}

function listDifference(
  list: ListKey,
  ours: ResumeRecord,
  back: ResumeRecord,
): ExtensionList | undefined {
  const mine = ours[list] as unknown as Record<string, string>[];
  const theirs = back[list] as unknown as Record<string, string>[];
  if (mine.length !== theirs.length) {
    return { entries: mine };
  }
  const patches = mine.map((entry, index) =>
    Object.fromEntries(
      (ENTRY_KEYS[list] as readonly string[])
        .filter((key) => entry[key] !== theirs[index][key])
        .map((key) => [key, entry[key]]),
    ),
  );
  return patches.some((patch) => Object.keys(patch).length > 0) ? { patches } : undefined;
}

/**
 * A resume as a JSON Resume file. The sections hold what JSON Resume has a place for, as other
 * tools read it; the extension member holds every other field and whatever the sections
 * cannot give back exactly (a date in words, a name in three parts), so our own import gives
 * back the very same record.
 */
export function exportJsonResume(
  record: ResumeRecord,
  name: string,
  letters: readonly KeptLetter[] = [],
): Json {
  const sections = writeSections(record, name);
  const back = readSections(sections).record;
  const extension: Extension = { version: EXTENSION_VERSION, fields: {}, lists: {} };
  for (const key of RECORD_KEYS) {
    if (!isListKey(key) && (NO_PLACE.has(key) || back[key] !== record[key])) {
      extension.fields[key] = record[key];
    }
  }
  // JSON Resume has no order of sections, no hidden ones, no sections and no look of a person's own.
  for (const key of ABSENT_KEYS) {
    if (record[key] !== undefined) {
      extension.fields[key] = record[key];
    }
  }
  for (const list of LIST_KEYS) {
    const difference = listDifference(list, record, back);
    if (difference !== undefined) {
      extension.lists[list] = difference;
    }
  }
  if (letters.length > 0) {
    extension.letters = [...letters];
  }
  return { ...sections, [EXTENSION_KEY]: extension };
}
