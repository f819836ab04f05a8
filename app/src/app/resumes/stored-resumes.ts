import { readResumeRecord, type ResumeRecord } from '@paginor/model';

import { readKeptLetters, type KeptLetter } from './letters/kept-letter';

/** The key under which every kept resume is stored, as one value. */
export const RESUMES_KEY = 'resumes';

/**
 * The version of the stored form below. A value of a higher version was written by a newer
 * app: it is left as it is, never read and never overwritten.
 */
export const RESUMES_VERSION = 1;

/** How many resumes the phone keeps at most. */
export const RESUME_LIMIT = 50;

/** One kept resume as stored; its photo lives in a file of the app's private data folder. */
export interface StoredResume {
  id: string;
  name: string;
  /** Whether the person chose the name; until then it follows the content. */
  isNameChosen: boolean;
  /** When it last changed, as ISO 8601 text. */
  changedAt: string;
  /** How many PDFs were made from it. */
  pdfCount: number;
  /** The record with an empty photo. */
  record: ResumeRecord;
  /** The file (in the private data folder) holding the photo, or null for none. */
  photoFile: string | null;
  /** Its cover letters, newest first; a resume kept before letters has none. */
  letters?: KeptLetter[];
}

export interface StoredResumes {
  version: number;
  resumes: StoredResume[];
  /**
   * Entries this version could not read, kept as they were, so that saving the others never
   * loses them.
   */
  unread: unknown[];
}

/** A stored value read back: the resumes, or why they are not used. */
export type ReadResumes =
  | { kind: 'read'; stored: StoredResumes }
  | { kind: 'newer'; version: number }
  | { kind: 'damaged' };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readEntry(value: unknown): StoredResume | undefined {
  if (!isObject(value)) {
    return undefined;
  }
  const { id, name, isNameChosen, changedAt, pdfCount, photoFile } = value;
  const record = readResumeRecord(value['record']);
  const isValid =
    typeof id === 'string' &&
    typeof name === 'string' &&
    typeof isNameChosen === 'boolean' &&
    typeof changedAt === 'string' &&
    !Number.isNaN(Date.parse(changedAt)) &&
    typeof pdfCount === 'number' &&
    (photoFile === null || typeof photoFile === 'string') &&
    record !== undefined;
  const letters = readKeptLetters(value['letters']);
  return isValid
    ? { id, name, isNameChosen, changedAt, pdfCount, record, photoFile, letters }
    : undefined;
}

/** Reads the stored value; an entry that cannot be read is kept aside, not dropped. */
export function readStoredResumes(value: unknown): ReadResumes {
  if (!isObject(value) || typeof value['version'] !== 'number') {
    return { kind: 'damaged' };
  }
  const version = value['version'];
  if (version > RESUMES_VERSION) {
    return { kind: 'newer', version };
  }
  if (version !== RESUMES_VERSION || !Array.isArray(value['resumes'])) {
    return { kind: 'damaged' };
  }
  const resumes: StoredResume[] = [];
  const unread: unknown[] = Array.isArray(value['unread']) ? [...value['unread']] : [];
  for (const entry of value['resumes'] as unknown[]) {
    const read = readEntry(entry);
    if (read === undefined) {
      unread.push(entry);
    } else {
      resumes.push(read);
    }
  }
  return { kind: 'read', stored: { version, resumes, unread } };
}
