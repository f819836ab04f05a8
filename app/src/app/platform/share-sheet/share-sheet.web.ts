import { Injectable } from '@angular/core';

import { ShareOptions, ShareSheet } from './share-sheet';

/**
 * The Web Share API where the browser has one (headless Chromium has none). Files and pictures
 * stay behind: a page can share only what it holds itself.
 */
@Injectable()
export class WebShareSheet extends ShareSheet {
  override async share({ message, subject, url }: ShareOptions): Promise<void> {
    if (typeof navigator.share !== 'function') {
      throw new Error('Share API not available in this browser');
    }
    await navigator.share({ title: subject, text: message, url });
  }
}
