import { Injectable } from '@angular/core';

import { ExternalBrowser } from './external-browser';

/** In a browser, a new tab; it opens on a tap, which the popup blocker lets through. */
@Injectable()
export class WebExternalBrowser extends ExternalBrowser {
  override async open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }
}
