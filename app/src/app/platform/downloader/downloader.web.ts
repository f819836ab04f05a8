import { Injectable, inject } from '@angular/core';

import { FILESYSTEM_PLUGIN } from '../capacitor-plugins';
import { CAPACITOR_DIRECTORY } from '../file-system/capacitor-directory';
import { DownloadOptions, Downloader } from './downloader';

/**
 * Fetches the file (the server allows cross-origin reads) and writes it into the browser's file
 * system, where the saved-resumes screen finds it. An error status is a failure, so an error page
 * is never stored as a resume.
 */
@Injectable()
export class WebDownloader extends Downloader {
  private readonly filesystem = inject(FILESYSTEM_PLUGIN);

  override async download({ url, target, signal }: DownloadOptions): Promise<void> {
    const response = await fetch(url, { signal });
    if (!response.ok) {
      throw new Error(`HTTP error: ${response.status}`);
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    // The whole file is in hand before anything is written, so an abandoned one writes nothing.
    signal?.throwIfAborted();
    await this.filesystem.writeFile({
      path: target.path,
      directory: CAPACITOR_DIRECTORY[target.root],
      data: toBase64(bytes),
    });
  }
}

/** Base64 in slices, since one call of `fromCharCode` cannot take a whole PDF's bytes. */
function toBase64(bytes: Uint8Array): string {
  const slice = 0x8000;
  let binary = '';
  for (let start = 0; start < bytes.length; start += slice) {
    binary += String.fromCharCode(...bytes.subarray(start, start + slice));
  }
  return btoa(binary);
}
