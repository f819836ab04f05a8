import type { ResumeRecord } from '@paginor/model';

import type { DebugLog } from '../platform/debug-log/debug-log';
import type { FileSystem } from '../platform/file-system/file-system';
import { type KeptValues, readJson, writeJson } from '../platform/preferences/kept-json';
import type {
  KeptResume,
  LegacyResumeSource,
  ResumeList,
  ResumeSummary,
  StoreFailure,
  StoreResult,
} from './kept-resume';
import { LETTER_LIMIT, type KeptLetter } from './letters/kept-letter';
import { copyName, nameFromContent, personName, tidyName } from './resume-name';
import { ResumePhotos } from './resume-photos';
import {
  RESUMES_KEY,
  RESUMES_VERSION,
  RESUME_LIMIT,
  readStoredResumes,
  type StoredResume,
  type StoredResumes,
} from './stored-resumes';

type Loaded = { kind: 'ready'; stored: StoredResumes } | { kind: 'unreadable' };

/** A change worked out on the stored list: the list after it, its answer, the photos it wrote. */
type Change<T> = { next: StoredResume[]; value: T; newFiles: string[] } | StoreFailure;

/**
 * Every resume kept on this phone: the records under one key of the key-value store, each
 * photo in a file of its own in the app's private data folder. A write that fails leaves the
 * stored copy as it was; stored resumes this version cannot read are never overwritten. The
 * one resume an earlier version kept becomes the first resume at the first read.
 */
export class ResumeStore {
  private loaded: Promise<Loaded> | undefined;
  private readonly photos: ResumePhotos;
  /** The change in flight; each waits for the one before, so none overwrites another. */
  private queue: Promise<unknown> = Promise.resolve();
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly preferences: KeptValues,
    files: FileSystem,
    private readonly legacy: LegacyResumeSource,
    private readonly log: DebugLog,
    private readonly now: () => Date = () => new Date(),
    private readonly newId: () => string = () => crypto.randomUUID(),
  ) {
    this.photos = new ResumePhotos(files, log, newId);
  }

  /**
   * Calls `listener` after each change that was stored, such as the wizard's last save landing
   * after its screen closed; gives the function that stops it.
   */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The kept resumes, newest change first. */
  async list(): Promise<ResumeList> {
    const loaded = await this.load();
    if (loaded.kind === 'unreadable') {
      return { isReadable: false, resumes: [] };
    }
    const resumes = loaded.stored.resumes.map(summaryOf);
    resumes.sort((a, b) => b.changedAt.getTime() - a.changedAt.getTime());
    return { isReadable: true, resumes };
  }

  /** One resume with its photo; undefined when it is gone or its photo cannot be read. */
  async get(id: string): Promise<KeptResume | undefined> {
    const loaded = await this.load();
    const stored =
      loaded.kind === 'ready' ? loaded.stored.resumes.find((r) => r.id === id) : undefined;
    if (stored === undefined) {
      return undefined;
    }
    try {
      return keptOf(stored, await this.photos.read(stored.photoFile));
    } catch (error: unknown) {
      this.log.write('resume photo not read', error);
      return undefined;
    }
  }

  /** Every resume with its photo, newest first; for a backup. */
  async all(): Promise<KeptResume[]> {
    const { resumes } = await this.list();
    const kept = await Promise.all(resumes.map(({ id }) => this.get(id)));
    return kept.filter((resume) => resume !== undefined);
  }

  /**
   * Keeps a new resume, named after its content unless `name` is given, changed now unless
   * `changedAt` says when (a restored resume keeps its time), with the letters an imported or
   * restored resume brings.
   */
  create(
    record: ResumeRecord,
    name?: string,
    changedAt?: Date,
    letters: readonly KeptLetter[] = [],
  ): Promise<StoreResult<KeptResume>> {
    return this.add(record, name, changedAt, letters);
  }

  /**
   * Keeps a resume of a backup under the id it had, where no kept resume has that id, so that a
   * second restore of the same backup finds it; under a new id otherwise.
   */
  restore(
    entry: Pick<KeptResume, 'record' | 'changedAt'> & {
      id?: string;
      name?: string;
      letters?: readonly KeptLetter[];
    },
  ): Promise<StoreResult<KeptResume>> {
    return this.add(entry.record, entry.name, entry.changedAt, entry.letters ?? [], entry.id);
  }

  private add(
    record: ResumeRecord,
    name: string | undefined,
    changedAt: Date | undefined,
    letters: readonly KeptLetter[],
    wantedId?: string,
  ): Promise<StoreResult<KeptResume>> {
    return this.change(async (resumes) => {
      if (resumes.length >= RESUME_LIMIT) {
        return 'full';
      }
      const photo = await this.photos.keep(record.photo, null);
      const chosen = name === undefined ? '' : tidyName(name);
      const isIdFree =
        wantedId !== undefined && wantedId !== '' && resumes.every(({ id }) => id !== wantedId);
      const stored: StoredResume = {
        id: isIdFree ? wantedId : this.newId(),
        name: chosen === '' ? nameFromContent(record) : chosen,
        isNameChosen: chosen !== '',
        changedAt: (changedAt ?? this.now()).toISOString(),
        pdfCount: 0,
        record: { ...record, photo: '' },
        photoFile: photo.file,
        letters: structuredClone(letters.slice(0, LETTER_LIMIT)),
      };
      return {
        next: [...resumes, stored],
        value: keptOf(stored, record.photo),
        newFiles: photo.new,
      };
    });
  }

  /** Replaces a resume's record; a name the person did not choose follows the new content. */
  update(id: string, record: ResumeRecord): Promise<StoreResult<ResumeSummary>> {
    return this.changeOne(id, async (stored) => {
      const photo = await this.photos.keep(record.photo, stored.photoFile);
      const next: StoredResume = {
        ...stored,
        name: stored.isNameChosen ? stored.name : nameFromContent(record),
        changedAt: this.now().toISOString(),
        record: { ...record, photo: '' },
        photoFile: photo.file,
      };
      return { stored: next, newFiles: photo.new };
    });
  }

  /** Names a resume; an empty name gives it back the name of its content. */
  rename(id: string, name: string): Promise<StoreResult<ResumeSummary>> {
    const chosen = tidyName(name);
    return this.changeOne(id, async (stored) => ({
      stored: {
        ...stored,
        name: chosen === '' ? nameFromContent(stored.record) : chosen,
        isNameChosen: chosen !== '',
      },
      newFiles: [],
    }));
  }

  /** Counts one more PDF made from a resume. */
  notePdfMade(id: string): Promise<StoreResult<ResumeSummary>> {
    return this.changeOne(id, async (stored) => ({
      stored: { ...stored, pdfCount: stored.pdfCount + 1 },
      newFiles: [],
    }));
  }

  /**
   * Replaces a resume's cover letters by what `edit` makes of them; refused when they would be
   * more than a resume keeps.
   */
  changeLetters(
    id: string,
    edit: (letters: readonly KeptLetter[]) => KeptLetter[],
  ): Promise<StoreResult<ResumeSummary>> {
    return this.change(async (resumes) => {
      const index = resumes.findIndex((r) => r.id === id);
      if (index < 0) {
        return 'missing';
      }
      const letters = edit(resumes[index].letters ?? []);
      if (letters.length > LETTER_LIMIT) {
        return 'full';
      }
      const stored = { ...resumes[index], letters };
      const next = resumes.map((resume, at) => (at === index ? stored : resume));
      return { next, value: summaryOf(stored), newFiles: [] };
    });
  }

  /**
   * Keeps a copy named "<name> (copy)" (or as `nameOfCopy` names it), photo and letters included,
   * changed now.
   */
  duplicate(
    id: string,
    nameOfCopy: (name: string) => string = copyName,
  ): Promise<StoreResult<KeptResume>> {
    return this.change(async (resumes) => {
      const source = resumes.find((r) => r.id === id);
      if (source === undefined) {
        return 'missing';
      }
      if (resumes.length >= RESUME_LIMIT) {
        return 'full';
      }
      const photoText = await this.photos.read(source.photoFile);
      const photo = await this.photos.keep(photoText, null);
      const copy: StoredResume = {
        ...structuredClone(source),
        id: this.newId(),
        name: nameOfCopy(source.name),
        isNameChosen: true,
        changedAt: this.now().toISOString(),
        pdfCount: 0,
        photoFile: photo.file,
      };
      return { next: [...resumes, copy], value: keptOf(copy, photoText), newFiles: photo.new };
    });
  }

  /**
   * Forgets a resume with its letters and removes its photo; the PDFs made from it stay where
   * they are.
   */
  remove(id: string): Promise<StoreResult<void>> {
    return this.change(async (resumes) => {
      const next = resumes.filter((r) => r.id !== id);
      return next.length === resumes.length ? 'missing' : { next, value: undefined, newFiles: [] };
    });
  }

  private changeOne(
    id: string,
    edit: (stored: StoredResume) => Promise<{ stored: StoredResume; newFiles: string[] }>,
  ): Promise<StoreResult<ResumeSummary>> {
    return this.change(async (resumes) => {
      const index = resumes.findIndex((r) => r.id === id);
      if (index < 0) {
        return 'missing';
      }
      const { stored, newFiles } = await edit(resumes[index]);
      const next = resumes.map((resume, at) => (at === index ? stored : resume));
      return { next, value: summaryOf(stored), newFiles };
    });
  }

  /**
   * Runs one change after those before it: the new list is stored whole, then the photo files
   * nothing points at any more are removed. When storing fails the photos this change wrote
   * are removed instead, and the stored list and the files it names stay as they were.
   */
  private change<T>(
    work: (resumes: StoredResume[]) => Promise<Change<T>>,
  ): Promise<StoreResult<T>> {
    const run = async (): Promise<StoreResult<T>> => {
      const loaded = await this.load();
      if (loaded.kind === 'unreadable') {
        return { ok: false, failure: 'unreadable' };
      }
      const before = loaded.stored;
      let change: Change<T>;
      try {
        change = await work(before.resumes);
      } catch (error: unknown) {
        this.log.write('resume photo not kept', error);
        return { ok: false, failure: 'notSaved' };
      }
      if (typeof change === 'string') {
        return { ok: false, failure: change };
      }
      const after: StoredResumes = { ...before, resumes: change.next };
      try {
        await writeJson(this.preferences, RESUMES_KEY, after);
      } catch (error: unknown) {
        this.log.write('resumes not saved', error);
        await this.photos.remove(change.newFiles);
        return { ok: false, failure: 'notSaved' };
      }
      loaded.stored = after;
      const inUse = new Set(after.resumes.map((r) => r.photoFile));
      await this.photos.remove(before.resumes.map((r) => r.photoFile).filter((f) => !inUse.has(f)));
      this.listeners.forEach((listener) => listener());
      return { ok: true, value: change.value };
    };
    const result = this.queue.then(run);
    this.queue = result;
    return result;
  }

  private load(): Promise<Loaded> {
    this.loaded ??= this.read();
    return this.loaded;
  }

  private async read(): Promise<Loaded> {
    let value: unknown;
    try {
      value = await readJson(this.preferences, RESUMES_KEY);
    } catch (error: unknown) {
      this.log.write('resumes not read', error);
      return { kind: 'unreadable' };
    }
    if (value === null) {
      return this.migrate();
    }
    const read = readStoredResumes(value);
    if (read.kind === 'read') {
      return { kind: 'ready', stored: read.stored };
    }
    this.log.write(
      read.kind === 'newer' ? `resumes written by version ${read.version}` : 'resumes damaged',
    );
    return { kind: 'unreadable' };
  }

  /**
   * Makes the one resume an earlier version kept the first resume. The old copy is cleared
   * only once the new one is stored; until then the moved resume is held here, so the next
   * change that is stored keeps it too.
   */
  private async migrate(): Promise<Loaded> {
    const stored: StoredResumes = { version: RESUMES_VERSION, resumes: [], unread: [] };
    const old = await this.legacy.load();
    if (old === undefined) {
      return { kind: 'ready', stored };
    }
    let photoFile: string | null;
    try {
      photoFile = (await this.photos.keep(old.record.photo, null)).file;
    } catch (error: unknown) {
      this.log.write('earlier resume not moved: photo not kept', error);
      return { kind: 'ready', stored };
    }
    stored.resumes.push({
      id: this.newId(),
      name: nameFromContent(old.record),
      isNameChosen: false,
      changedAt: old.savedAt.toISOString(),
      pdfCount: 0,
      record: { ...old.record, photo: '' },
      photoFile,
    });
    try {
      await writeJson(this.preferences, RESUMES_KEY, stored);
      await this.legacy.clear();
    } catch (error: unknown) {
      this.log.write('earlier resume not stored yet', error);
    }
    return { kind: 'ready', stored };
  }
}

function summaryOf(stored: StoredResume): ResumeSummary {
  return {
    id: stored.id,
    name: stored.name,
    personName: personName(stored.record),
    changedAt: new Date(stored.changedAt),
    pdfCount: stored.pdfCount,
    letterCount: stored.letters?.length ?? 0,
  };
}

function keptOf(stored: StoredResume, photo: string): KeptResume {
  return {
    id: stored.id,
    name: stored.name,
    isNameChosen: stored.isNameChosen,
    changedAt: new Date(stored.changedAt),
    pdfCount: stored.pdfCount,
    record: { ...structuredClone(stored.record), photo },
    letters: structuredClone(stored.letters ?? []),
  };
}
