import { PendingCalls } from '../pending-calls.fake';
import type { KeptValues } from './kept-json';

/**
 * Capacitor Preferences in memory, holding each kept text as the JSON value it carries, so a
 * test reads and sets values as the app means them. `failWith` makes every call fail;
 * `pending` holds calls open (a held write lands when it is released).
 */
export class FakePreferences implements KeptValues {
  readonly values = new Map<string, unknown>();
  readonly writes: { key: string; value: unknown }[] = [];
  readonly pending = new PendingCalls();
  failWith: Error | undefined;

  get({ key }: { key: string }): Promise<{ value: string | null }> {
    return this.pending.run(async () => {
      this.throwIfFailing();
      return { value: this.values.has(key) ? JSON.stringify(this.values.get(key)) : null };
    });
  }

  set({ key, value }: { key: string; value: string }): Promise<void> {
    const parsed: unknown = JSON.parse(value);
    this.writes.push({ key, value: parsed });
    return this.pending.run(async () => {
      this.throwIfFailing();
      this.values.set(key, parsed);
    });
  }

  remove({ key }: { key: string }): Promise<void> {
    return this.pending.run(async () => {
      this.throwIfFailing();
      this.values.delete(key);
    });
  }

  private throwIfFailing(): void {
    if (this.failWith) {
      throw this.failWith;
    }
  }
}
