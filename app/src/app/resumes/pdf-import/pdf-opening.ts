import { readResumeRecord, type ResumeRecord } from '@paginor/model';

import type { PdfContents } from './pdf-contents';
import type { PdfJs } from './pdf-document';
import { readPdf } from './pdf-document';
import { readResume } from './resume-reading';

/** The largest PDF that is opened: a resume is tens of kilobytes, a scanned one a few megabytes. */
export const MAX_PDF_BYTES = 10 * 1024 * 1024;

/** What opening a PDF gave. */
export type OpenedPdf =
  /** A Paginor PDF: the very record it was printed from. */
  | { kind: 'paginor'; record: ResumeRecord }
  /** Another resume: the fields read from its text, and the lines that found none. */
  | { kind: 'read'; record: ResumeRecord; unplaced: string[] }
  /** Not something to open: too big, not a PDF, or a PDF without text (a scan). */
  | { kind: 'refused'; problem: 'tooBig' | 'notPdf' | 'noText' };

/** The record a Paginor PDF carries, when it is one this app can read. */
function attachedRecord(contents: PdfContents): ResumeRecord | undefined {
  if (contents.attachedRecord === undefined) {
    return undefined;
  }
  try {
    return readResumeRecord(JSON.parse(contents.attachedRecord));
  } catch {
    return undefined;
  }
}

/**
 * Opens a PDF as a resume: a Paginor PDF gives back its record, any other is read for its text;
 * either way the photo is taken from the page's picture where there is one.
 */
export async function openPdf(
  bytes: Uint8Array,
  pdfjs: PdfJs,
  /** Encodes the page's picture as the record's photo. */
  photoOf: (image: NonNullable<PdfContents['photo']>) => Promise<string>,
): Promise<OpenedPdf> {
  if (bytes.length > MAX_PDF_BYTES) {
    return { kind: 'refused', problem: 'tooBig' };
  }
  let contents: PdfContents;
  try {
    contents = await readPdf(bytes, pdfjs);
  } catch {
    return { kind: 'refused', problem: 'notPdf' };
  }
  const photo = contents.photo === undefined ? '' : await photoOf(contents.photo).catch(() => '');
  const record = attachedRecord(contents);
  if (record !== undefined) {
    return { kind: 'paginor', record: { ...record, photo: photo || record.photo } };
  }
  if (contents.pages.every((page) => page.pieces.length === 0)) {
    return { kind: 'refused', problem: 'noText' };
  }
  const read = readResume(contents.pages);
  return { kind: 'read', record: { ...read.record, photo }, unplaced: read.unplaced };
}
