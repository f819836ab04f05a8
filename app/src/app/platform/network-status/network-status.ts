import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/**
 * Whether the phone has a connection at all, as the system knows it. Android's web view keeps
 * `navigator.onLine` in step with the system's connectivity, so one face serves the phone and
 * the browser, and no plugin is needed for this one question.
 */
@Injectable({ providedIn: 'root' })
export class NetworkStatus {
  private readonly navigator = inject(DOCUMENT).defaultView?.navigator;

  /**
   * True only when the system knows there is no connection; a connection that is there but
   * slow or broken counts as online, and the request finds out.
   */
  isOffline(): boolean {
    return this.navigator?.onLine === false;
  }
}
