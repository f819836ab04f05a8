import type { Loading } from '../../platform/ionic-overlays/ionic-overlays';

/** How long "Downloading..." may show before the overlay says why it takes long. */
export const SLOW_AFTER_MS = 2_000;
/** How long one request may go unanswered before the choice is given up. */
export const NO_ANSWER_AFTER_MS = 60_000;

/** What the overlay says once the wait is slow, and its cancel button, in the app's language. */
export interface SlowWaitTexts {
  message: string;
  cancelText: string;
}

/** Why a choice was given up: the person's cancel, or a request left without an answer. */
export type Abandonment = 'cancelled' | 'noAnswer';

/**
 * The wait of one template choice over a link that may be slow: after `SLOW_AFTER_MS` the
 * overlay says so and offers a cancel; a request unanswered for `NO_ANSWER_AFTER_MS` is cut
 * off. Either way every request of the choice is abandoned through one signal.
 */
export class ChoiceWait {
  private readonly controller = new AbortController();
  private readonly slowTimer: ReturnType<typeof setTimeout>;
  private abandonment: Abandonment | undefined;

  constructor(loading: Loading, texts: SlowWaitTexts) {
    this.slowTimer = setTimeout(() => {
      loading.offerCancel({
        ...texts,
        onCancel: () => this.abandon('cancelled'),
      });
    }, SLOW_AFTER_MS);
  }

  /** Why the choice was given up, if it was. */
  get abandoned(): Abandonment | undefined {
    return this.abandonment;
  }

  /** Runs one request under the signal, cutting it off when it goes unanswered too long. */
  async request<T>(send: (signal: AbortSignal) => Promise<T>): Promise<T> {
    this.controller.signal.throwIfAborted();
    const limit = setTimeout(() => this.abandon('noAnswer'), NO_ANSWER_AFTER_MS);
    try {
      return await send(this.controller.signal);
    } finally {
      clearTimeout(limit);
    }
  }

  /** The choice has ended: the overlay keeps its text and the cancel is not offered any more. */
  end(): void {
    clearTimeout(this.slowTimer);
  }

  private abandon(why: Abandonment): void {
    if (this.abandonment !== undefined) {
      return;
    }
    this.abandonment = why;
    this.end();
    this.controller.abort(new DOMException(`The choice was given up: ${why}`, 'AbortError'));
  }
}
