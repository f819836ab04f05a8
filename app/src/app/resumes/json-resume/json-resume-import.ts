import {
  ABSENT_KEYS,
  LIST_KEYS,
  RECORD_KEYS,
  isListKey,
  readResumeRecord,
  type ResumeRecord,
} from '@paginor/model';

import { nameFromContent } from '../resume-name';
import { fitRecord } from './fit-record';
import { nestsDeeperThan } from './json-depth';
import {
  EXTENSION_KEY,
  EXTENSION_VERSION,
  LIST_SECTIONS,
  isObject,
  type Json,
} from './json-resume';
import { readKeptLetters, type KeptLetter } from '../letters/kept-letter';
import { readSections } from './json-resume-sections';

/** Files above this size are refused before they are read. */
export const MAX_RESUME_FILE_BYTES = 2 * 1024 * 1024;

/** Why a file was not imported; the screen words it in the person's language. */
export type ImportProblem = 'notJsonResume' | 'tooBig';

/** Why our own extension member was left unread, while the sections were read. */
export type ExtensionNote = 'damaged' | 'otherVersion';

/** An imported resume, and what in the file found no place in it. */
export interface ImportedResume {
  record: ResumeRecord;
  name: string;
  /**
   * One line per member that could not be placed, e.g. `work 1 › location: "Berlin"`, then per
   * part past the record's limits: the end of a text cut (`firstName: "…"`), entries left out
   * (`skills 51–100000`).
   */
  unplaced: string[];
  /** Set when the file carried our extension member but it could not be used. */
  extensionNote?: ExtensionNote;
  /** The cover letters our own export carried; none from another tool's file. */
  letters: KeptLetter[];
}

export type ImportResult =
  { ok: true; resume: ImportedResume } | { ok: false; problem: ImportProblem };

/** Whether a value has JSON Resume's shape: at least one of its sections, each of its type. */
function isJsonResume(value: unknown): value is Json {
  if (!isObject(value)) {
    return false;
  }
  const hasBasics = 'basics' in value;
  if (hasBasics && !isObject(value['basics'])) {
    return false;
  }
  const lists = LIST_SECTIONS.filter((section) => section in value);
  return lists.every((section) => Array.isArray(value[section])) && (hasBasics || lists.length > 0);
}

/** A path such as "work.0.location" as the summary shows it: "work 1 › location". */
function labelOf(path: string[]): string {
  const parts: string[] = [];
  for (const segment of path) {
    if (/^\d+$/.test(segment) && parts.length > 0) {
      parts[parts.length - 1] += ` ${Number(segment) + 1}`;
    } else {
      parts.push(segment);
    }
  }
  return parts.join(' › ');
}

function preview(value: unknown): string {
  const text = JSON.stringify(value);
  return text.length > 60 ? `${text.slice(0, 59)}…` : text;
}

/** Every member of the file, to its leaves, that found no place. */
function unplacedOf(value: unknown, path: string[], used: Set<string>, lines: string[]): void {
  if (used.has(path.join('.'))) {
    return;
  }
  if (Array.isArray(value)) {
    value.forEach((item, index) => unplacedOf(item, [...path, String(index)], used, lines));
  } else if (isObject(value)) {
    for (const [key, member] of Object.entries(value)) {
      if (!(path.length === 0 && key === EXTENSION_KEY)) {
        unplacedOf(member, [...path, key], used, lines);
      }
    }
  } else if (value !== '' && value !== null) {
    lines.push(`${labelOf(path)}: ${preview(value)}`);
  }
}

/** The record with what our own export kept in the extension; undefined if it cannot be used. */
function withExtension(record: ResumeRecord, extension: Json): ResumeRecord | undefined {
  const merged: Json = structuredClone(record) as unknown as Json;
  const fields = isObject(extension['fields']) ? extension['fields'] : {};
  for (const key of [...RECORD_KEYS, ...ABSENT_KEYS]) {
    if (!isListKey(key) && key in fields) {
      merged[key] = fields[key];
    }
  }
  const lists = isObject(extension['lists']) ? extension['lists'] : {};
  for (const list of LIST_KEYS) {
    const kept = lists[list];
    if (isObject(kept) && Array.isArray(kept['entries'])) {
      merged[list] = kept['entries'];
    } else if (isObject(kept) && Array.isArray(kept['patches'])) {
      const patches = kept['patches'] as unknown[];
      const entries = merged[list] as Json[];
      if (patches.length !== entries.length) {
        return undefined;
      }
      merged[list] = entries.map((entry, index) => ({ ...entry, ...(patches[index] as Json) }));
    }
  }
  return readResumeRecord(merged);
}

/**
 * A JSON Resume value as a resume: ours gives back the record it was made from; another tool's
 * fills what maps and lists the rest. A value of another shape is refused.
 */
export function importJsonResume(value: unknown): ImportResult {
  if (!isJsonResume(value)) {
    return { ok: false, problem: 'notJsonResume' };
  }
  const sections = readSections(value);
  let record = sections.record;
  const unplaced: string[] = [];
  let extensionNote: ExtensionNote | undefined;
  let letters: KeptLetter[] = [];
  const extension = value[EXTENSION_KEY];
  if (isObject(extension) && extension['version'] === EXTENSION_VERSION) {
    const merged = withExtension(record, extension);
    if (merged === undefined) {
      extensionNote = 'damaged';
    } else {
      record = merged;
      letters = readKeptLetters(extension['letters']);
    }
  } else if (extension !== undefined) {
    extensionNote = 'otherVersion';
  }
  unplacedOf(value, [], sections.used, unplaced);
  // Only what the record's rules allow is kept: a file is not a resume the service would print.
  const fitted = fitRecord(record);
  unplaced.push(...fitted.cuts);
  const name = sections.name || nameFromContent(fitted.record);
  return {
    ok: true,
    resume: {
      record: fitted.record,
      name,
      unplaced,
      letters,
      ...(extensionNote === undefined ? {} : { extensionNote }),
    },
  };
}

/** A picked file's text, `size` its length in bytes, as a resume. */
export function importResumeFile(text: string, size: number): ImportResult {
  if (size > MAX_RESUME_FILE_BYTES) {
    return { ok: false, problem: 'tooBig' };
  }
  if (nestsDeeperThan(text)) {
    return { ok: false, problem: 'notJsonResume' };
  }
  try {
    return importJsonResume(JSON.parse(text));
  } catch {
    // Not JSON, or a value no walk over it can finish: no resume either way.
    return { ok: false, problem: 'notJsonResume' };
  }
}
