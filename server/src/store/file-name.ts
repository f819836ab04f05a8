import { randomBytes } from 'node:crypto';
import { asciiName } from './ascii-name.js';

/** A stored file's name: ASCII letters, digits, "_" and "-", ending in ".pdf". */
export const STORED_FILE_NAME = /[A-Za-z0-9_-]{1,120}\.pdf/;
const PLAIN_PDF_NAME = new RegExp(`^${STORED_FILE_NAME.source}$`);

/**
 * Whether `name` is a plain stored-file name: ASCII letters, digits, "_" and "-", ending in ".pdf".
 * Nothing else ever reaches a store, so no client text can name a path of the server.
 */
export function isStoredFileName(name: string): boolean {
  return PLAIN_PDF_NAME.test(name);
}

/** Guards each store against a caller that forgot to check the name. */
export function assertStoredFileName(name: string): void {
  if (!isStoredFileName(name)) {
    throw new Error('Refusing a stored-file name that is not a plain file name');
  }
}

/**
 * A readable, unique name such as "Tolven_Vardek_Resume_3f9a2c1b5d7e9f01.pdf"; the 64 random bits
 * make the download URL unguessable.
 */
export function makeFileName(firstName: string, lastName: string): string {
  const words = [asciiName(firstName), asciiName(lastName)].filter((word) => word !== '');
  return [...words, 'Resume', randomBytes(8).toString('hex')].join('_') + '.pdf';
}
