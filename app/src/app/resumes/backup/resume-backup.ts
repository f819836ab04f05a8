import { readResumeRecord, type ResumeRecord } from '@paginor/model';

import { fitRecord } from '../json-resume/fit-record';
import { nestsDeeperThan } from '../json-resume/json-depth';
import type { KeptResume } from '../kept-resume';
import { readKeptLetters, type KeptLetter } from '../letters/kept-letter';

/** The member that marks a file as a backup of ours, holding the version of its form. */
export const BACKUP_MARK = 'paginorBackup';
export const BACKUP_VERSION = 1;

/** Backups hold photos, so they may be big; a file past this is no backup of ours. */
export const MAX_BACKUP_FILE_BYTES = 64 * 1024 * 1024;

/** Why a file was not restored; the screen words it in the person's language. */
export type BackupProblem = 'notBackup' | 'newerBackup';

/** One resume of a backup. */
export interface BackupEntry {
  /** The id it was kept under; absent from backups of earlier versions. */
  id?: string;
  name: string;
  isNameChosen: boolean;
  changedAt: Date;
  record: ResumeRecord;
  /** Its cover letters; none in a backup made before letters. */
  letters: KeptLetter[];
}

export type ReadBackup =
  { ok: true; entries: BackupEntry[] } | { ok: false; problem: BackupProblem };

/** Every resume, photos included, as the text of one backup file. */
export function writeBackup(resumes: readonly KeptResume[], madeAt: Date): string {
  return JSON.stringify({
    [BACKUP_MARK]: BACKUP_VERSION,
    madeAt: madeAt.toISOString(),
    resumes: resumes.map(({ id, name, isNameChosen, changedAt, record, letters }) => ({
      id,
      name,
      isNameChosen,
      changedAt: changedAt.toISOString(),
      record,
      letters,
    })),
  });
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The resumes of a backup file, oldest change first so that restoring keeps their order, each
 * within the record's rules. A file that is not a backup of ours, or holds an entry that cannot
 * be read, is refused whole.
 */
export function readBackup(text: string, size: number): ReadBackup {
  if (size > MAX_BACKUP_FILE_BYTES) {
    return { ok: false, problem: 'notBackup' };
  }
  let value: unknown;
  try {
    value = nestsDeeperThan(text) ? undefined : JSON.parse(text);
  } catch {
    return { ok: false, problem: 'notBackup' };
  }
  if (
    !isObject(value) ||
    typeof value[BACKUP_MARK] !== 'number' ||
    !Array.isArray(value['resumes'])
  ) {
    return { ok: false, problem: 'notBackup' };
  }
  if (value[BACKUP_MARK] > BACKUP_VERSION) {
    return { ok: false, problem: 'newerBackup' };
  }
  const entries: BackupEntry[] = [];
  for (const entry of value['resumes'] as unknown[]) {
    const record = isObject(entry) ? readResumeRecord(entry['record']) : undefined;
    if (!isObject(entry) || record === undefined || typeof entry['name'] !== 'string') {
      return { ok: false, problem: 'notBackup' };
    }
    entries.push({
      ...(typeof entry['id'] === 'string' ? { id: entry['id'] } : {}),
      name: entry['name'],
      isNameChosen: entry['isNameChosen'] === true,
      // A backup of another app's making may hold more than the record's rules allow.
      record: fitRecord(record).record,
      changedAt: new Date(Date.parse(String(entry['changedAt'])) || 0),
      letters: readKeptLetters(entry['letters']),
    });
  }
  entries.sort((a, b) => a.changedAt.getTime() - b.changedAt.getTime());
  return { ok: true, entries };
}
