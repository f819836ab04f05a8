/*
 * Drives `BrowserBack` against an in-memory history, so that the position after each back press
 * can be read as an index. The fake calls its popstate listeners synchronously inside `go`, so the
 * assertions need no waiting.
 */
import { BrowserBack, type HistoryWindow } from './browser-back';

/** A window whose history is a list of entries, as a browser keeps it. */
class FakeWindow implements HistoryWindow {
  entries: unknown[] = ['the page before'];
  index = 0;
  private listeners: (() => void)[] = [];

  readonly history = {
    state: null as unknown,
    pushState: (state: unknown) => {
      // Pushing drops the entries ahead of the current one, as a browser does; this is why
      // repeated presses do not make the list grow.
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index++;
    },
    replaceState: (state: unknown) => {
      this.entries[this.index] = state;
    },
    go: (delta: number) => {
      const target = this.index + delta;
      // A step outside the list does nothing and fires no event.
      if (target >= 0 && target < this.entries.length) {
        this.index = target;
        this.listeners.forEach((listener) => listener());
      }
    },
  };

  addEventListener(_type: 'popstate', listener: () => void): void {
    this.listeners.push(listener);
  }

  back(): void {
    this.history.go(-1);
  }
}

describe('BrowserBack', () => {
  it('runs the action on every back press and stays on the app', () => {
    const window = new FakeWindow();
    window.entries.push({ paginor: 'app start' });
    window.index = 1;
    const presses: number[] = [];
    // Listening turns entry 1 into the base and pushes the guard at 2. Each press goes from 2 to
    // 1, and the guard is pushed again before the action runs, so the action sees 2.
    new BrowserBack(window).listen(() => presses.push(window.index));

    window.back();
    window.back();
    window.back();
    expect(presses).toEqual([2, 2, 2]);
    expect(window.entries).toEqual(['the page before', { paginor: 'base' }, { paginor: 'guard' }]);
  });

  it('leaves to the page before the app, without running the action', () => {
    const window = new FakeWindow();
    window.entries.push({ paginor: 'app start' });
    window.index = 1;
    const back = new BrowserBack(window);
    let presses = 0;
    back.listen(() => presses++);

    // From the guard at 2, going back two lands on 0. The popstate still fires, but `isLeaving` is
    // set before the move, so the listener returns early.
    back.leave();
    expect(window.index).toBe(0);
    expect(presses).toBe(0);
  });
});
