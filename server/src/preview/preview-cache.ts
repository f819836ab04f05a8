import type { Redis } from 'ioredis';

/**
 * Recent preview answers (by their ETag) and the preview photos (by their hash), kept briefly so
 * that a second look at the grid and a photo sent once cost no render and no upload. Losing an
 * entry only costs a render or an upload again, so every failure of the cache counts as a miss.
 */
export interface PreviewCache {
  get(key: string): Promise<Buffer | undefined>;
  set(key: string, value: Buffer, ttlSeconds: number): Promise<void>;
  close(): Promise<void>;
}

interface Entry {
  value: Buffer;
  expiresAt: number;
}

/** One instance's cache: the most recent entries up to a byte budget, oldest dropped first. */
export class MemoryPreviewCache implements PreviewCache {
  private readonly entries = new Map<string, Entry>();
  private bytes = 0;

  constructor(
    private readonly maxBytes: number,
    private readonly now: () => number = Date.now,
  ) {}

  async get(key: string): Promise<Buffer | undefined> {
    const entry = this.entries.get(key);
    if (entry === undefined) {
      return undefined;
    }
    this.entries.delete(key);
    if (entry.expiresAt <= this.now()) {
      this.bytes -= entry.value.length;
      return undefined;
    }
    // Read entries move to the young end.
    this.entries.set(key, entry);
    return entry.value;
  }

  async set(key: string, value: Buffer, ttlSeconds: number): Promise<void> {
    const old = this.entries.get(key);
    if (old !== undefined) {
      this.entries.delete(key);
      this.bytes -= old.value.length;
    }
    if (value.length > this.maxBytes) {
      return;
    }
    this.entries.set(key, { value, expiresAt: this.now() + ttlSeconds * 1000 });
    this.bytes += value.length;
    for (const [oldest, entry] of this.entries) {
      if (this.bytes <= this.maxBytes) {
        break;
      }
      this.entries.delete(oldest);
      this.bytes -= entry.value.length;
    }
  }

  async close(): Promise<void> {
    this.entries.clear();
    this.bytes = 0;
  }
}

/** The cache of every instance behind one Redis, so a grid's second request may reach another. */
export class RedisPreviewCache implements PreviewCache {
  constructor(
    private readonly redis: Redis,
    private readonly prefix = 'paginor:preview:',
  ) {}

  async get(key: string): Promise<Buffer | undefined> {
    try {
      return (await this.redis.getBuffer(this.prefix + key)) ?? undefined;
    } catch {
      return undefined;
    }
  }

  async set(key: string, value: Buffer, ttlSeconds: number): Promise<void> {
    try {
      await this.redis.set(this.prefix + key, value, 'EX', ttlSeconds);
    } catch {
      // A preview not kept is drawn again next time.
    }
  }

  async close(): Promise<void> {
    await this.redis.quit().catch(() => this.redis.disconnect());
  }
}
