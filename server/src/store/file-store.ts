/**
 * Where rendered PDFs wait for their download. Every stored file expires on its own after the
 * store's time to live, whether or not anybody deletes it.
 */
export interface FileStore {
  /** Stores `bytes` under `name` (a plain file name), replacing any earlier file of that name. */
  put(name: string, bytes: Buffer): Promise<void>;
  /** The stored bytes, or undefined once deleted or expired. */
  get(name: string): Promise<Buffer | undefined>;
  /** Deletes the file; resolves whether there was one to delete. */
  delete(name: string): Promise<boolean>;
  /** Resolves when the store can take files now; rejects saying why it cannot. */
  ping(): Promise<void>;
  close(): Promise<void>;
}
