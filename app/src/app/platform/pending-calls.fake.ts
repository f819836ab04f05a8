/**
 * For the fakes: calls complete at once, or, while `isHolding`, stay pending until the test
 * completes them with `release()` or `fail()`.
 */
export class PendingCalls {
  /** Whether new calls wait for the test. */
  isHolding = false;
  private waiting: { resolve: () => void; reject: (error: Error) => void }[] = [];

  /** How many calls are waiting. */
  get count(): number {
    return this.waiting.length;
  }

  /**
   * Runs `complete` at once, or once the test releases the call (a failure skips it). Not
   * holding adds no step, so a fake completes as soon as it would without this.
   */
  run<T>(complete: () => Promise<T>): Promise<T> {
    if (!this.isHolding) {
      return complete();
    }
    return new Promise<void>((resolve, reject) => this.waiting.push({ resolve, reject })).then(
      complete,
    );
  }

  /** Completes every waiting call with success. */
  release(): void {
    this.take().forEach(({ resolve }) => resolve());
  }

  /** Completes every waiting call with this failure. */
  fail(error: Error): void {
    this.take().forEach(({ reject }) => reject(error));
  }

  private take() {
    const taken = this.waiting;
    this.waiting = [];
    return taken;
  }
}
