import { Injectable, inject } from '@angular/core';
import type { ResumeRecord } from '@paginor/model';

import { DebugLog } from '../../platform/debug-log/debug-log';
import { FileSystem, type StorageLocation } from '../../platform/file-system/file-system';
import { PREFERENCES_PLUGIN } from '../../platform/capacitor-plugins';
import { readJson, writeJson } from '../../platform/preferences/kept-json';
import {
  EARLIER_DRAFT_VERSION,
  readEarlierDraft,
  recordProblem,
  type EarlierDraft,
  type StoredEarlierDraft,
} from './earlier-draft';

/** The key under which the earlier version kept its one resume (a stored name: never change it). */
export const EARLIER_DRAFT_KEY = 'savedResume';

/** Where a photo too big for the key-value store is kept instead. */
export const EARLIER_DRAFT_PHOTO_FILE: StorageLocation = {
  root: 'privateData',
  path: 'saved-resume-photo.txt',
};

/**
 * The longest photo (characters of its data URL) kept inside the record. The key-value store is
 * Android's shared preferences, read whole at start, or the browser's localStorage of a few MB.
 */
export const INLINE_PHOTO_LIMIT = 64 * 1024;

/**
 * The one resume the earlier version of the app kept (the last one typed): the record in the
 * key-value store, a big photo in the app's private data folder. The resume store reads it once
 * to make it the first kept resume, then clears it; `save` writes that form for tests of the
 * move. Failures never reach the caller; each one writes one debug-log line, and a copy that
 * cannot be used is ignored.
 */
@Injectable({ providedIn: 'root' })
export class EarlierDraftStore {
  private readonly preferences = inject(PREFERENCES_PLUGIN);
  private readonly files = inject(FileSystem);
  private readonly log = inject(DebugLog);
  /** The photo the file is known to hold, so an unchanged photo is not written again. */
  private photoInFile: string | undefined;
  /** Whether a photo file may be left from this or an earlier run: unknown until one save. */
  private mayHavePhotoFile = true;

  /** The earlier version's resume, or undefined when there is none or it cannot be used. */
  async load(): Promise<EarlierDraft | undefined> {
    let value: unknown;
    try {
      value = await readJson(this.preferences, EARLIER_DRAFT_KEY);
    } catch (error: unknown) {
      this.log.write('earlier draft not read', error);
      return undefined;
    }
    if (value === null) {
      return undefined;
    }
    const read = readEarlierDraft(value);
    if ('problem' in read) {
      this.log.write(`earlier draft ignored: ${read.problem}`);
      return undefined;
    }
    const { savedAt, record, isPhotoInFile } = read.stored;
    if (isPhotoInFile) {
      try {
        const { text } = await this.files.readFile({ location: EARLIER_DRAFT_PHOTO_FILE });
        record.photo = text;
      } catch (error: unknown) {
        this.log.write('earlier draft ignored: photo not read', error);
        return undefined;
      }
      const problem = recordProblem(record);
      if (problem) {
        this.log.write(`earlier draft ignored: ${problem}`);
        return undefined;
      }
      this.photoInFile = record.photo;
    }
    return { savedAt: new Date(savedAt), record };
  }

  /** Replaces the earlier draft with `record`; whether it was stored. */
  async save(record: ResumeRecord): Promise<boolean> {
    const isPhotoInFile = record.photo.length > INLINE_PHOTO_LIMIT;
    const stored: StoredEarlierDraft = {
      version: EARLIER_DRAFT_VERSION,
      savedAt: new Date().toISOString(),
      record: isPhotoInFile ? { ...record, photo: '' } : record,
      isPhotoInFile,
    };
    try {
      if (isPhotoInFile && record.photo !== this.photoInFile) {
        this.photoInFile = undefined;
        this.mayHavePhotoFile = true;
        await this.files.writeFile({ location: EARLIER_DRAFT_PHOTO_FILE, text: record.photo });
        this.photoInFile = record.photo;
      }
      await writeJson(this.preferences, EARLIER_DRAFT_KEY, stored);
    } catch (error: unknown) {
      this.log.write('resume not saved', error);
      return false;
    }
    if (!isPhotoInFile && this.mayHavePhotoFile) {
      // A photo the person removed or made small must not stay on the phone. The record that
      // no longer points at the file is stored first, so a failed removal loses nothing.
      await this.removePhotoFile();
    }
    return true;
  }

  /** Deletes the earlier draft and its photo. */
  async clear(): Promise<void> {
    try {
      await this.preferences.remove({ key: EARLIER_DRAFT_KEY });
    } catch (error: unknown) {
      this.log.write('earlier draft not removed', error);
    }
    await this.removePhotoFile();
  }

  private async removePhotoFile(): Promise<void> {
    this.photoInFile = undefined;
    // Most resumes have no photo file, so a missing one is no failure. The file system does not
    // tell a missing file from another failure, so one attempt is made, not one per save.
    this.mayHavePhotoFile = false;
    await this.files.deleteFile({ location: EARLIER_DRAFT_PHOTO_FILE }).catch(() => undefined);
  }
}
