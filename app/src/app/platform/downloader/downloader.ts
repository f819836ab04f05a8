import type { StorageLocation } from '../file-system/file-system';

export interface DownloadOptions {
  /** Absolute address of the file. */
  url: string;
  /** Where the file is stored; a file already there is replaced. */
  target: StorageLocation;
  /**
   * Abandons the download: the call fails at once, and no file, whole or partial, is left at
   * the target by this download.
   */
  signal?: AbortSignal;
}

export interface DownloadResult {
  /**
   * Whether the file was also handed to the browser's own downloads, where the person finds it
   * outside the app (a browser's file system is the app's alone); false on a phone, where the
   * target is already a folder other apps see.
   */
  isInBrowserDownloads: boolean;
}

/** Downloads a file from the web into the device's file system. */
export abstract class Downloader {
  /**
   * Fetches `url` into `target`. Fails when the server cannot be reached, answers with a status
   * outside 2xx, or the file cannot be written; nothing is stored then.
   */
  abstract download(options: DownloadOptions): Promise<DownloadResult>;
}
