import type { ResumeRecord } from '@paginor/model';

import type { KeptLetter } from './letters/kept-letter';

/** A kept resume, photo included, as the wizard edits it. */
export interface KeptResume {
  id: string;
  name: string;
  /** Whether the person chose the name; until then it follows the content. */
  isNameChosen: boolean;
  changedAt: Date;
  pdfCount: number;
  record: ResumeRecord;
  /** Its cover letters, newest first. */
  letters: KeptLetter[];
}

/** What the list of kept resumes shows of one. */
export interface ResumeSummary {
  id: string;
  name: string;
  /** The person's name as typed; empty until typed. */
  personName: string;
  changedAt: Date;
  pdfCount: number;
  letterCount: number;
}

/**
 * Why a change was not kept: the phone holds the most resumes it keeps (`full`), the stored
 * resumes were written by a newer app or are damaged (`unreadable`), writing failed
 * (`notSaved`), or the resume is gone (`missing`).
 */
export type StoreFailure = 'full' | 'unreadable' | 'notSaved' | 'missing';

export type StoreResult<T> = { ok: true; value: T } | { ok: false; failure: StoreFailure };

/** The kept resumes as the list shows them; none while they cannot be read. */
export interface ResumeList {
  /** Whether the stored resumes could be read (false: written by a newer app, or damaged). */
  isReadable: boolean;
  resumes: ResumeSummary[];
}

/** The one resume an earlier version of the app kept, read by that version's own reader. */
export interface LegacyResumeSource {
  load(): Promise<{ savedAt: Date; record: ResumeRecord } | undefined>;
  clear(): Promise<void>;
}
