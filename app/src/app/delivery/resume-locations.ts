import type { StorageLocation, StorageRoot } from '../platform/file-system/file-system';

/** The resume folder's name, directly under the root it lies in. */
const RESUME_FOLDER = 'Paginor';

/** The resume folder where it prefixes a file name. */
export const RESUME_FOLDER_PREFIX = `${RESUME_FOLDER}/`;

/**
 * The first Android API level (Android 11) that lets apps write to the shared-storage root no
 * more; from there on an app may still create and write its own files in Documents without any
 * permission.
 */
export const SCOPED_STORAGE_API_LEVEL = 30;

/** Where the resume folder lies on one device. */
export interface ResumePlace {
  /** The root the folder lies in; paths of stored files count from it. */
  root: StorageRoot;
  /** The resume folder itself. */
  folder: StorageLocation;
  /** Whether writing there needs the storage permissions to be granted first. */
  isPermissionNeeded: boolean;
}

/**
 * The one place of the resume folder, from the device's Android API level (none: a browser).
 * Up to Android 10 it is "Paginor" at the root of shared storage, which the storage permissions
 * open; from Android 11 on it is "Documents/Paginor", where an app writes without permission and
 * file managers and other apps still see the files. A browser keeps its files where it always
 * has, in its own stand-in of the shared-storage root, and needs no permission for it.
 */
export function resumePlace(androidApiLevel: number | undefined): ResumePlace {
  const isScoped = androidApiLevel !== undefined && androidApiLevel >= SCOPED_STORAGE_API_LEVEL;
  const root: StorageRoot = isScoped ? 'documents' : 'sharedStorage';
  return {
    root,
    folder: { root, path: RESUME_FOLDER },
    isPermissionNeeded: androidApiLevel !== undefined && !isScoped,
  };
}

/** The resume folder as the phone's file managers show it ("Documents/Paginor"). */
export function shownFolder(place: ResumePlace): string {
  return place.root === 'documents' ? `Documents/${RESUME_FOLDER}` : RESUME_FOLDER;
}

/** The location of `path` counted from the place's root, with or without a leading "/". */
export function locationIn(place: ResumePlace, path: string): StorageLocation {
  return { root: place.root, path: joinPath(path) };
}

/** Joins path parts with single slashes, without a leading or trailing one. */
export function joinPath(...parts: string[]): string {
  return parts
    .flatMap((part) => part.split('/'))
    .filter((segment) => segment !== '')
    .join('/');
}
