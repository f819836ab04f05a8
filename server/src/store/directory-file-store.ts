import {
  access,
  constants,
  mkdir,
  readdir,
  readFile,
  rm,
  stat,
  writeFile,
  rename,
} from 'node:fs/promises';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import { assertPlainFileName } from './file-name.js';
import type { FileStore } from './file-store.js';

export interface DirectoryFileStoreOptions {
  dir: string;
  ttlSeconds: number;
  /** Milliseconds since the epoch; tests move it to see files expire. */
  now?: () => number;
  /** How often expired files are swept away; default a quarter of the time to live, at most a minute. */
  sweepIntervalMs?: number;
}

/** Files in one local folder; a file's age is its modification time. Nothing to install. */
export class DirectoryFileStore implements FileStore {
  private readonly dir: string;
  private readonly ttlMs: number;
  private readonly now: () => number;
  private readonly sweeper: NodeJS.Timeout;
  private ready: Promise<void> | undefined;

  constructor(options: DirectoryFileStoreOptions) {
    this.dir = options.dir;
    this.ttlMs = options.ttlSeconds * 1000;
    this.now = options.now ?? Date.now;
    const interval = options.sweepIntervalMs ?? Math.min(60_000, Math.max(1000, this.ttlMs / 4));
    this.sweeper = setInterval(() => {
      this.sweep().catch(() => undefined);
    }, interval);
    this.sweeper.unref();
  }

  async put(name: string, bytes: Buffer): Promise<void> {
    assertPlainFileName(name);
    await this.ensureDir();
    // Written aside and renamed, so a download never sees half a file.
    const partial = join(this.dir, `.${randomBytes(6).toString('hex')}.part`);
    await writeFile(partial, bytes);
    await rename(partial, join(this.dir, name));
  }

  async get(name: string): Promise<Buffer | undefined> {
    assertPlainFileName(name);
    const path = join(this.dir, name);
    try {
      if (await this.isExpired(path)) {
        await rm(path, { force: true });
        return undefined;
      }
      return await readFile(path);
    } catch (error) {
      if (isMissing(error)) {
        return undefined;
      }
      throw error;
    }
  }

  async delete(name: string): Promise<boolean> {
    assertPlainFileName(name);
    const path = join(this.dir, name);
    try {
      await rm(path);
      return true;
    } catch (error) {
      if (isMissing(error)) {
        return false;
      }
      throw error;
    }
  }

  async ping(): Promise<void> {
    await mkdir(this.dir, { recursive: true });
    await access(this.dir, constants.W_OK);
  }

  /** Removes every expired file (and stray partial writes); resolves how many it removed. */
  async sweep(): Promise<number> {
    let names: string[];
    try {
      names = await readdir(this.dir);
    } catch (error) {
      if (isMissing(error)) {
        return 0;
      }
      throw error;
    }
    let removed = 0;
    for (const name of names) {
      const path = join(this.dir, name);
      try {
        if (await this.isExpired(path)) {
          await rm(path, { force: true });
          removed += 1;
        }
      } catch (error) {
        if (!isMissing(error)) {
          throw error;
        }
      }
    }
    return removed;
  }

  close(): Promise<void> {
    clearInterval(this.sweeper);
    return Promise.resolve();
  }

  private async isExpired(path: string): Promise<boolean> {
    const info = await stat(path);
    return this.now() - info.mtimeMs >= this.ttlMs;
  }

  private ensureDir(): Promise<void> {
    this.ready ??= mkdir(this.dir, { recursive: true }).then(() => undefined);
    return this.ready;
  }
}

function isMissing(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === 'ENOENT';
}
