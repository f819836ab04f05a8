/**
 * The places the app keeps files in: the root of the phone's shared storage and its Documents
 * folder (where the resume folder lives, reachable by other apps, depending on the Android
 * version), and the app's private data folder.
 */
export type StorageRoot = 'sharedStorage' | 'documents' | 'privateData';

/** A file or folder, by its path relative to one of the roots. */
export interface StorageLocation {
  root: StorageRoot;
  /** Relative to the root; a leading "/" counts from the root as well. */
  path: string;
}

/** The options of an operation on one file or folder. */
export interface LocationOptions {
  location: StorageLocation;
}

/** One item of a folder's listing. */
export interface FolderItem {
  name: string;
  isFolder: boolean;
}

export interface ListFolderResult {
  /** Every item of the folder, in the order the file system gives. */
  items: FolderItem[];
}

export interface CopyFileOptions {
  from: StorageLocation;
  to: StorageLocation;
}

export interface GetUriResult {
  /** The item's local URL, as the file system names it to other apps. */
  uri: string;
}

export interface CopyFileResult {
  /** The copy's local URL, as other apps on the phone are handed it. */
  uri: string;
}

export interface WriteFileOptions {
  location: StorageLocation;
  /** The file's text, written as UTF-8. */
  text: string;
}

export interface ReadFileResult {
  text: string;
}

/** The device's file system. */
export abstract class FileSystem {
  /**
   * Creates one folder; its parent must exist. Fails when the folder is already there, so an
   * existing folder is never replaced.
   */
  abstract createFolder(options: LocationOptions): Promise<void>;

  /** Lists a folder; fails when it does not exist or cannot be read. */
  abstract listFolder(options: LocationOptions): Promise<ListFolderResult>;

  /** Copies a file, replacing a file of the target's name. */
  abstract copyFile(options: CopyFileOptions): Promise<CopyFileResult>;

  /** The local URL of a location, whether or not anything is there yet. */
  abstract getUri(options: LocationOptions): Promise<GetUriResult>;

  /** Writes a text file, replacing one of that name; its folder must exist. */
  abstract writeFile(options: WriteFileOptions): Promise<void>;

  /** Reads a text file; fails when there is none. */
  abstract readFile(options: LocationOptions): Promise<ReadFileResult>;

  /** Deletes a file; fails when there is none. */
  abstract deleteFile(options: LocationOptions): Promise<void>;
}
