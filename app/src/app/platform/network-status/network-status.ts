import { DOCUMENT } from '@angular/common';
import { Injectable, inject, signal } from '@angular/core';

/**
 * Whether the phone has a connection at all, as the system knows it. Android's web view keeps
 * `navigator.onLine` in step with the system's connectivity and fires the window's `online` and
 * `offline` events as it changes, so one face serves the phone and the browser, and no plugin is
 * needed for this one question.
 */
@Injectable({ providedIn: 'root' })
export class NetworkStatus {
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly offline = signal(this.window?.navigator.onLine === false);

  /** The same answer as `isOffline()`, following the connection as it comes and goes. */
  readonly isOfflineNow = this.offline.asReadonly();

  constructor() {
    this.window?.addEventListener('online', () => this.offline.set(false));
    this.window?.addEventListener('offline', () => this.offline.set(true));
  }

  /**
   * True only when the system knows there is no connection; a connection that is there but
   * slow or broken counts as online, and the request finds out.
   */
  isOffline(): boolean {
    return this.window?.navigator.onLine === false;
  }
}
