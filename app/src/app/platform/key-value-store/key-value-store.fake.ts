import { PendingCalls } from '../pending-calls.fake';
import { KeyValueStore } from './key-value-store';

/**
 * An in-memory store that keeps copies, as a real one would. `failWith` makes every call fail;
 * `pending` holds calls open (a held write lands when it is released).
 */
export class FakeKeyValueStore extends KeyValueStore {
  readonly values = new Map<string, unknown>();
  readonly writes: { key: string; value: unknown }[] = [];
  readonly pending = new PendingCalls();
  failWith: Error | undefined;

  override get<T>(key: string): Promise<T | null> {
    return this.pending.run(async () => {
      if (this.failWith) {
        throw this.failWith;
      }
      return this.values.has(key) ? (structuredClone(this.values.get(key)) as T) : null;
    });
  }

  override set(key: string, value: unknown): Promise<void> {
    const copy = structuredClone(value);
    this.writes.push({ key, value: copy });
    return this.pending.run(async () => {
      if (this.failWith) {
        throw this.failWith;
      }
      this.values.set(key, copy);
    });
  }

  override remove(key: string): Promise<void> {
    return this.pending.run(async () => {
      if (this.failWith) {
        throw this.failWith;
      }
      this.values.delete(key);
    });
  }
}
