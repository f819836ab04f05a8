import { InjectionToken, inject } from '@angular/core';

import { DebugLog } from '../platform/debug-log/debug-log';
import { PREFERENCES_PLUGIN } from '../platform/capacitor-plugins';
import { type KeptValues, readJson, writeJson } from '../platform/preferences/kept-json';
import type { ResumeStore } from './resume-store';
import { RESUME_STORE } from './resume-store.token';

/** The key under which the app notes where each PDF came from. */
export const PDF_ORIGINS_KEY = 'pdfOrigins';

/** The version of the stored form; a value of a higher version is never overwritten. */
export const PDF_ORIGINS_VERSION = 1;

/** Which resume and template a PDF was made from, as they were named then. */
export interface PdfOrigin {
  resumeId: string;
  resumeName: string;
  templateName: string;
  /** Set for a cover letter made from the resume; a resume's own PDF has none. */
  kind?: 'letter';
  /** When it was made, as an ISO date-time; absent from notes of earlier versions. */
  madeAt?: string;
  /** The language of the resume's own words (a code of `RESUME_LANGUAGES`); absent likewise. */
  resumeLanguage?: string;
}

/** What the template screen knows of a PDF it has just stored. */
export type MadePdf = Omit<PdfOrigin, 'resumeName' | 'kind'>;

interface StoredOrigins {
  version: number;
  /** By the PDF's file name in the resume folder. */
  files: Record<string, PdfOrigin>;
}

const isOrigin = (value: unknown): value is PdfOrigin =>
  typeof value === 'object' &&
  value !== null &&
  ['resumeId', 'resumeName', 'templateName'].every(
    (key) => typeof (value as Record<string, unknown>)[key] === 'string',
  );

/**
 * Where each PDF the app made came from: noted when the PDF is stored, read by the list of
 * saved PDFs. A PDF made before the app noted this has no origin. A failure only costs the
 * note, never the PDF.
 */
export class PdfOrigins {
  constructor(
    private readonly preferences: KeptValues,
    private readonly resumes: ResumeStore,
    private readonly log: DebugLog,
  ) {}

  /** The origins by file name; those this version cannot read are left out. */
  async read(): Promise<Map<string, PdfOrigin>> {
    const stored = await this.load();
    const files = stored?.version === PDF_ORIGINS_VERSION ? stored.files : {};
    return new Map(Object.entries(files).filter(([, origin]) => isOrigin(origin)));
  }

  /** Notes that `fileName` was made from a resume, and counts it for that resume. */
  async note(fileName: string, made: MadePdf): Promise<void> {
    if (await this.keep(fileName, made)) {
      await this.resumes.notePdfMade(made.resumeId);
    }
  }

  /** Notes that `fileName` is a cover letter of a resume; it is not counted as its PDF. */
  async noteLetter(fileName: string, resumeId: string, templateName: string): Promise<void> {
    await this.keep(fileName, {
      resumeId,
      templateName,
      kind: 'letter',
      madeAt: new Date().toISOString(),
    });
  }

  /** Forgets a deleted PDF's origin; never fails. */
  async forget(fileName: string): Promise<void> {
    const stored = await this.load();
    if (stored?.version !== PDF_ORIGINS_VERSION || !(fileName in stored.files)) {
      return;
    }
    delete stored.files[fileName];
    await this.save(stored);
  }

  /** Keeps an origin; false when its resume is gone. */
  private async keep(fileName: string, origin: Omit<PdfOrigin, 'resumeName'>): Promise<boolean> {
    const resume = await this.resumes.get(origin.resumeId);
    if (resume === undefined) {
      return false;
    }
    const stored = (await this.load()) ?? { version: PDF_ORIGINS_VERSION, files: {} };
    if (stored.version !== PDF_ORIGINS_VERSION) {
      return true;
    }
    // A file of the same name made again replaces the one before, and so does its origin.
    stored.files[fileName] = { ...origin, resumeName: resume.name };
    await this.save(stored);
    return true;
  }

  private async save(stored: StoredOrigins): Promise<void> {
    await writeJson(this.preferences, PDF_ORIGINS_KEY, stored).catch((error: unknown) => {
      this.log.write('pdf origin not saved', error);
    });
  }

  private async load(): Promise<StoredOrigins | undefined> {
    try {
      const value = await readJson<StoredOrigins>(this.preferences, PDF_ORIGINS_KEY);
      const isStored =
        typeof value?.version === 'number' &&
        typeof value.files === 'object' &&
        value.files !== null;
      return isStored ? value : undefined;
    } catch (error: unknown) {
      this.log.write('pdf origins not read', error);
      return undefined;
    }
  }
}

export const PDF_ORIGINS = new InjectionToken<PdfOrigins>('PDF_ORIGINS', {
  providedIn: 'root',
  factory: () => new PdfOrigins(inject(PREFERENCES_PLUGIN), inject(RESUME_STORE), inject(DebugLog)),
});
