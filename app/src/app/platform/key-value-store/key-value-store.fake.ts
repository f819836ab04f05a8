import { KeyValueStore } from './key-value-store';

/** An in-memory store; `failWith` makes every call fail. */
export class FakeKeyValueStore extends KeyValueStore {
  readonly values = new Map<string, unknown>();
  readonly writes: { key: string; value: unknown }[] = [];
  failWith: Error | undefined;

  override async get<T>(key: string): Promise<T | null> {
    if (this.failWith) {
      throw this.failWith;
    }
    return this.values.has(key) ? (structuredClone(this.values.get(key)) as T) : null;
  }

  override async set(key: string, value: unknown): Promise<void> {
    this.writes.push({ key, value });
    if (this.failWith) {
      throw this.failWith;
    }
    this.values.set(key, structuredClone(value));
  }
}
