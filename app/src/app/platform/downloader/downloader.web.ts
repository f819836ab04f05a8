import { Injectable, inject } from '@angular/core';

import { FILESYSTEM_PLUGIN } from '../capacitor-plugins';
import { CAPACITOR_DIRECTORY } from '../file-system/capacitor-directory';
import { downloadFile } from '../share-sheet/file-download';
import { DownloadOptions, DownloadResult, Downloader } from './downloader';

/**
 * Fetches the file (the server allows cross-origin reads) and writes it into the browser's file
 * system, where the saved-PDFs screen finds it, then hands it to the browser's own downloads
 * under the target's name, so the person has it outside the app too. An error status is a
 * failure, so an error page is never stored as a resume.
 *
 * The download goes through a link, not the File System Access API: its save picker needs a tap
 * just before, and the render has long outlived the tap that asked for it.
 */
@Injectable()
export class WebDownloader extends Downloader {
  private readonly filesystem = inject(FILESYSTEM_PLUGIN);

  override async download({ url, target, signal }: DownloadOptions): Promise<DownloadResult> {
    const response = await fetch(url, { signal });
    if (!response.ok) {
      throw new Error(`HTTP error: ${response.status}`);
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    // The whole file is in hand before anything is written, so an abandoned one writes nothing.
    signal?.throwIfAborted();
    const stored = { path: target.path, directory: CAPACITOR_DIRECTORY[target.root] };
    await this.filesystem.writeFile({ ...stored, data: toBase64(bytes) });
    if (signal?.aborted) {
      // Given up while it was written: neither the app nor the browser keeps it.
      await this.filesystem.deleteFile(stored).catch(() => undefined);
      signal.throwIfAborted();
    }
    const name = target.path.split('/').pop() ?? 'file.pdf';
    downloadFile(new File([bytes], name, { type: response.headers.get('content-type') ?? '' }));
    return { isInBrowserDownloads: true };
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
