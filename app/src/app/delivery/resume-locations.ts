import type { StorageLocation } from '../platform/file-system/file-system';

/**
 * The root of the phone's shared storage without its final slash: the base that stored files'
 * paths are added to.
 */
export const SHARED_STORAGE_BASE = 'file:///storage/emulated/0';

/** The same root as a folder URL, in which the resume folder is listed. */
export const SHARED_STORAGE_ROOT = `${SHARED_STORAGE_BASE}/`;

/** The resume folder, directly under the shared-storage root. */
export const RESUME_FOLDER = 'Paginor';

/** The resume folder where it prefixes a file name. */
export const RESUME_FOLDER_PREFIX = `${RESUME_FOLDER}/`;

/**
 * The location of `path` inside a directory given by its shared-storage URL. Files are written
 * through the file system's shared-storage root and listed through this URL: both name the same
 * place, so a URL anywhere else is refused rather than read from somewhere unexpected.
 */
export function sharedStorageLocation(directoryUrl: string, path: string): StorageLocation {
  if (directoryUrl !== SHARED_STORAGE_BASE && !directoryUrl.startsWith(SHARED_STORAGE_ROOT)) {
    throw new Error(`Not a folder of shared storage: ${directoryUrl}`);
  }
  const directory = directoryUrl.slice(SHARED_STORAGE_BASE.length);
  return { root: 'sharedStorage', path: joinPath(directory, path) };
}

/** Joins path parts with single slashes, without a leading or trailing one. */
export function joinPath(...parts: string[]): string {
  return parts
    .flatMap((part) => part.split('/'))
    .filter((segment) => segment !== '')
    .join('/');
}
