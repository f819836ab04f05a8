import {
  access,
  constants,
  mkdir,
  readdir,
  readFile,
  rm,
  stat,
  statfs,
  writeFile,
  rename,
} from 'node:fs/promises';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import { assertStoredFileName } from './file-name.js';
import type { FileStore } from './file-store.js';
import { fileSystemOutage, StoreUnavailableError } from './store-unavailable.js';

/** Below this much free space the store takes no new render: room for a few large PDFs. */
export const MIN_FREE_BYTES = 2 * 1024 * 1024;

/**
 * Room above the floor that a ping asks for: a large PDF. At the floor itself every write fails,
 * so neither a create nor the readiness probe may count on the store there.
 */
const PING_HEADROOM_BYTES = 1024 * 1024;
/** A partial write older than this was left by a crash or a failed write: no writer will finish it. */
const PARTIAL_GRACE_MS = 60_000;
const PARTIAL_NAME = /^\.[0-9a-f]+\.part$/;
/** How long a passed readiness check answers for the disk. */
const PING_MEMORY_MS = 1000;

export interface DirectoryFileStoreOptions {
  dir: string;
  ttlSeconds: number;
  /** Milliseconds since the epoch; tests move it to see files expire. */
  now?: () => number;
  /** How often expired files are swept away; default a quarter of the time to live, at most a minute. */
  sweepIntervalMs?: number;
  /** Free space the store leaves on the disk; default `MIN_FREE_BYTES`. */
  minFreeBytes?: number;
}

/**
 * Files in one local folder, readable by this user only; a file's age is its modification time.
 * Nothing to install.
 */
export class DirectoryFileStore implements FileStore {
  private readonly dir: string;
  private readonly ttlMs: number;
  private readonly now: () => number;
  private readonly sweeper: NodeJS.Timeout;
  private ready: Promise<void> | undefined;
  private pingPassedAt: number | undefined;
  private readonly minFreeBytes: number;
  /** Bytes of writes under way, which the disk's free space does not show yet. */
  private pendingBytes = 0;

  constructor(options: DirectoryFileStoreOptions) {
    this.dir = options.dir;
    this.ttlMs = options.ttlSeconds * 1000;
    this.now = options.now ?? Date.now;
    this.minFreeBytes = options.minFreeBytes ?? MIN_FREE_BYTES;
    const interval = options.sweepIntervalMs ?? Math.min(60_000, Math.max(1000, this.ttlMs / 4));
    this.sweeper = setInterval(() => {
      this.sweep().catch(() => undefined);
    }, interval);
    this.sweeper.unref();
    // An earlier run's partial writes go now, not a sweep interval later.
    this.sweep().catch(() => undefined);
  }

  async put(name: string, bytes: Buffer): Promise<void> {
    assertStoredFileName(name);
    try {
      await this.ensureDir();
      // Checked against this write itself and those under way: concurrent renders all passed
      // the same remembered ping.
      await this.assertRoomFor(bytes.length);
      this.pendingBytes += bytes.length;
      try {
        await this.writeAside(name, bytes);
      } catch (error) {
        if (!isMissing(error)) {
          throw error;
        }
        // The folder was removed after it was made (by a cleaner of temporary files): again.
        this.ready = undefined;
        await this.ensureDir();
        await this.writeAside(name, bytes);
      } finally {
        this.pendingBytes -= bytes.length;
      }
    } catch (error) {
      throw fileSystemOutage(error);
    }
  }

  /** Written aside and renamed, so a download never sees half a file; a failed write leaves none. */
  private async writeAside(name: string, bytes: Buffer): Promise<void> {
    const partial = join(this.dir, `.${randomBytes(6).toString('hex')}.part`);
    try {
      await writeFile(partial, bytes, { mode: 0o600 });
      await rename(partial, join(this.dir, name));
    } catch (error) {
      await rm(partial, { force: true }).catch(() => undefined);
      throw error;
    }
  }

  async get(name: string): Promise<Buffer | undefined> {
    assertStoredFileName(name);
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
      throw fileSystemOutage(error);
    }
  }

  async delete(name: string): Promise<boolean> {
    assertStoredFileName(name);
    const path = join(this.dir, name);
    try {
      await rm(path);
      return true;
    } catch (error) {
      if (isMissing(error)) {
        return false;
      }
      throw fileSystemOutage(error);
    }
  }

  /**
   * Asked before every render: the folder exists, is writable and has room. A disk's room and
   * rights change slowly, so a check that passed answers for a second and a busy server asks the
   * disk once a second, not before every render (a write that fails all the same says so). A
   * failed check is never remembered.
   */
  async ping(): Promise<void> {
    const passedAt = this.pingPassedAt;
    if (passedAt !== undefined && Math.abs(this.now() - passedAt) < PING_MEMORY_MS) {
      return;
    }
    this.pingPassedAt = undefined;
    await this.checkRoom();
    this.pingPassedAt = this.now();
  }

  /** Fails unless the write of `bytes` would leave the floor free. */
  private async assertRoomFor(bytes: number): Promise<void> {
    const space = await statfs(this.dir).catch((error: unknown) => {
      // A folder removed meanwhile is made again by the write.
      if (isMissing(error)) {
        return undefined;
      }
      throw error;
    });
    const free = space === undefined ? Infinity : space.bavail * space.bsize;
    if (free - this.pendingBytes - bytes < this.minFreeBytes) {
      throw new StoreUnavailableError(`only ${free} bytes free`);
    }
  }

  private async checkRoom(): Promise<void> {
    let free: number;
    try {
      await this.ensureDir();
      await access(this.dir, constants.W_OK);
      const space = await statfs(this.dir);
      free = space.bavail * space.bsize;
    } catch (error) {
      throw fileSystemOutage(error);
    }
    if (free - this.pendingBytes < this.minFreeBytes + PING_HEADROOM_BYTES) {
      throw new StoreUnavailableError(`only ${free} bytes free`);
    }
  }

  /**
   * Removes every expired file, and partial writes that nobody will finish; resolves how many it
   * removed.
   */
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
        const isDone = PARTIAL_NAME.test(name)
          ? await this.isOlderThan(path, PARTIAL_GRACE_MS)
          : await this.isExpired(path);
        if (isDone) {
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

  private isExpired(path: string): Promise<boolean> {
    return this.isOlderThan(path, this.ttlMs);
  }

  private async isOlderThan(path: string, ageMs: number): Promise<boolean> {
    const info = await stat(path);
    return this.now() - info.mtimeMs >= ageMs;
  }

  /** Made once; a failure is not remembered, so the next write tries again. */
  private ensureDir(): Promise<void> {
    this.ready ??= mkdir(this.dir, { recursive: true, mode: 0o700 }).then(
      () => undefined,
      (error: unknown) => {
        this.ready = undefined;
        throw error;
      },
    );
    return this.ready;
  }
}

function isMissing(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === 'ENOENT';
}
