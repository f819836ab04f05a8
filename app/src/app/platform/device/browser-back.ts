/** What of a browser window the back guard uses. */
export interface HistoryWindow {
  readonly history: Pick<History, 'pushState' | 'replaceState' | 'go' | 'state'>;
  addEventListener(type: 'popstate', listener: () => void): void;
}

const BASE = { paginor: 'base' };
const GUARD = { paginor: 'guard' };

/**
 * The browser's back button as the app's back action: the app keeps one history entry above its
 * own, and each time the browser goes back to the lower one, the entry is put back and the action
 * runs (one page back, or the exit question at home), as the phone's back button does. Leaving
 * goes back past both entries, to wherever the browser was before the app.
 */
export class BrowserBack {
  private isLeaving = false;

  constructor(private readonly window: HistoryWindow) {}

  /** Runs `action` for every press of the browser's back button from now on. */
  listen(action: () => void): void {
    const { history } = this.window;
    history.replaceState(BASE, '');
    history.pushState(GUARD, '');
    this.window.addEventListener('popstate', () => {
      if (this.isLeaving) {
        return;
      }
      history.pushState(GUARD, '');
      action();
    });
  }

  /** Leaves the app, to the page the browser showed before it (if there is one). */
  leave(): void {
    this.isLeaving = true;
    this.window.history.go(-2);
  }
}
