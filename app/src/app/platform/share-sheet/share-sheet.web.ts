import { Injectable, inject } from '@angular/core';

import { FILESYSTEM_PLUGIN } from '../capacitor-plugins';
import { readWebFile } from '../file-system/web-file';
import { unavailable } from '../unavailable';
import { downloadFile } from './file-download';
import { ShareOptions, ShareSheet } from './share-sheet';

/**
 * The Web Share API where the browser has one (headless Chromium has none). A stored file goes
 * along as a file where the browser can share files; where it cannot, the file is downloaded
 * under its own name instead, so the user still gets it. A picture given by its web address
 * stays behind: a page can share only what it holds itself.
 */
@Injectable()
export class WebShareSheet extends ShareSheet {
  private readonly filesystem = inject(FILESYSTEM_PLUGIN);

  override async share({ message, subject, file, url }: ShareOptions): Promise<void> {
    if (file !== undefined) {
      await this.shareFile(file, { title: subject, text: message, url });
      return;
    }
    if (typeof navigator.share !== 'function') {
      throw unavailable('Share API not available in this browser');
    }
    await navigator.share({ title: subject, text: message, url });
  }

  private async shareFile(uri: string, data: ShareData): Promise<void> {
    const pdf = await readWebFile(this.filesystem, uri, 'application/pdf');
    const files = [pdf];
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files })) {
      await navigator.share({ ...data, files });
      return;
    }
    downloadFile(pdf);
  }
}
