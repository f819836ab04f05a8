import { Injectable, inject } from '@angular/core';
import type { ResumeRecord } from '@paginor/model';

import { DebugLog } from '../../../platform/debug-log/debug-log';
import { FileSystem, type StorageLocation } from '../../../platform/file-system/file-system';
import { KeyValueStore } from '../../../platform/key-value-store/key-value-store';
import {
  SAVED_RESUME_VERSION,
  readStoredResume,
  recordProblem,
  type SavedResume,
  type StoredResume,
} from './saved-resume';

/** The key of the saved resume in the key-value store. */
export const SAVED_RESUME_KEY = 'savedResume';

/** Where a photo too big for the key-value store is kept instead. */
export const SAVED_PHOTO_FILE: StorageLocation = {
  root: 'privateData',
  path: 'saved-resume-photo.txt',
};

/**
 * The longest photo (characters of its data URL) kept inside the record. The key-value store is
 * Android's shared preferences, read whole at start, or the browser's localStorage of a few MB.
 */
export const INLINE_PHOTO_LIMIT = 64 * 1024;

/**
 * The last resume typed, kept on this device only: the record in the key-value store, a big
 * photo in the app's private data folder. Failures never reach the caller; each one writes
 * one debug-log line, and a copy that cannot be used is ignored.
 */
@Injectable({ providedIn: 'root' })
export class SavedResumeStore {
  private readonly store = inject(KeyValueStore);
  private readonly files = inject(FileSystem);
  private readonly log = inject(DebugLog);
  /** The photo the file is known to hold, so an unchanged photo is not written again. */
  private photoInFile: string | undefined;
  /** Whether a photo file may be left from this or an earlier run: unknown until one save. */
  private mayHavePhotoFile = true;

  /** The saved resume, or undefined when there is none or it cannot be used. */
  async load(): Promise<SavedResume | undefined> {
    let value: unknown;
    try {
      value = await this.store.get(SAVED_RESUME_KEY);
    } catch (error: unknown) {
      this.log.write('saved resume not read', error);
      return undefined;
    }
    if (value === null) {
      return undefined;
    }
    const read = readStoredResume(value);
    if ('problem' in read) {
      this.log.write(`saved resume ignored: ${read.problem}`);
      return undefined;
    }
    const { savedAt, record, isPhotoInFile } = read.stored;
    if (isPhotoInFile) {
      try {
        const { text } = await this.files.readFile({ location: SAVED_PHOTO_FILE });
        record.photo = text;
      } catch (error: unknown) {
        this.log.write('saved resume ignored: photo not read', error);
        return undefined;
      }
      const problem = recordProblem(record);
      if (problem) {
        this.log.write(`saved resume ignored: ${problem}`);
        return undefined;
      }
      this.photoInFile = record.photo;
    }
    return { savedAt: new Date(savedAt), record };
  }

  /** Replaces the saved resume with `record`; whether it was stored. */
  async save(record: ResumeRecord): Promise<boolean> {
    const isPhotoInFile = record.photo.length > INLINE_PHOTO_LIMIT;
    const stored: StoredResume = {
      version: SAVED_RESUME_VERSION,
      savedAt: new Date().toISOString(),
      record: isPhotoInFile ? { ...record, photo: '' } : record,
      isPhotoInFile,
    };
    try {
      if (isPhotoInFile && record.photo !== this.photoInFile) {
        this.photoInFile = undefined;
        this.mayHavePhotoFile = true;
        await this.files.writeFile({ location: SAVED_PHOTO_FILE, text: record.photo });
        this.photoInFile = record.photo;
      }
      await this.store.set(SAVED_RESUME_KEY, stored);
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

  /** Deletes the saved resume and its photo. */
  async clear(): Promise<void> {
    try {
      await this.store.remove(SAVED_RESUME_KEY);
    } catch (error: unknown) {
      this.log.write('saved resume not removed', error);
    }
    await this.removePhotoFile();
  }

  private async removePhotoFile(): Promise<void> {
    this.photoInFile = undefined;
    // Most resumes have no photo file, so a missing one is no failure. The file system does not
    // tell a missing file from another failure, so one attempt is made, not one per save.
    this.mayHavePhotoFile = false;
    await this.files.deleteFile({ location: SAVED_PHOTO_FILE }).catch(() => undefined);
  }
}
