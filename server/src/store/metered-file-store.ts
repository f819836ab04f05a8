/*
 * Delegates to another store behind the same interface, so a caller can hold either one.
 * Rejections from every operation except close pass through one helper, which reports the
 * operation's name and rethrows the same error; an undefined or false answer counts as success.
 */
import type { FileStore } from './file-store.js';

/** A store whose failed operations are counted before they reach the caller unchanged. */
export class MeteredFileStore implements FileStore {
  constructor(
    private readonly store: FileStore,
    private readonly onError: (operation: string) => void,
  ) {}

  put(name: string, bytes: Buffer): Promise<void> {
    return this.metered('put', () => this.store.put(name, bytes));
  }

  get(name: string): Promise<Buffer | undefined> {
    return this.metered('get', () => this.store.get(name));
  }

  delete(name: string): Promise<boolean> {
    return this.metered('delete', () => this.store.delete(name));
  }

  ping(): Promise<void> {
    return this.metered('ping', () => this.store.ping());
  }

  close(): Promise<void> {
    return this.store.close();
  }

  private async metered<T>(operation: string, run: () => Promise<T>): Promise<T> {
    try {
      // Without the await, a rejection would bypass the catch and go uncounted.
      return await run();
    } catch (error) {
      this.onError(operation);
      throw error;
    }
  }
}
