/** A small persistent store of JSON values by key. */
export abstract class KeyValueStore {
  /** The value stored under `key`, or null when there is none. */
  abstract get<T>(key: string): Promise<T | null>;

  abstract set(key: string, value: unknown): Promise<void>;

  /** Removes the value under `key`; removing a missing key is harmless. */
  abstract remove(key: string): Promise<void>;
}
