import type { Redis } from 'ioredis';
import { redisMemory, type RedisMemory } from '../store/redis-memory.js';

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

/**
 * Share of a shared Redis's `maxmemory` that previews may fill: the rest stays for the files,
 * which a full Redis would refuse.
 */
export const PREVIEW_SHARE_OF_REDIS = 0.25;

/** How long one reading of Redis's memory answers for the writes that follow it. */
const MEMORY_READING_MS = 1000;

/**
 * Previews in the Redis that also keeps the files, only while that is safe for the files: its
 * policy is `noeviction` (an evicting Redis would push stored PDFs out for previews) and the
 * previews would leave it well below its cap. Otherwise entries stay in this instance's memory,
 * so a photo sent once is still held and a repeat still cached, on this instance.
 */
export class SharedRedisPreviewCache implements PreviewCache {
  private reading: { at: number; memory: Promise<RedisMemory | undefined> } | undefined;

  constructor(
    private readonly redis: Redis,
    private readonly shared: RedisPreviewCache,
    private readonly local: MemoryPreviewCache,
    private readonly now: () => number = Date.now,
  ) {}

  async get(key: string): Promise<Buffer | undefined> {
    return (await this.local.get(key)) ?? (await this.shared.get(key));
  }

  async set(key: string, value: Buffer, ttlSeconds: number): Promise<void> {
    const memory = await this.memory();
    const hasRoom =
      memory !== undefined &&
      memory.policy === 'noeviction' &&
      (memory.maxBytes === 0 ||
        memory.usedBytes + value.length <= memory.maxBytes * PREVIEW_SHARE_OF_REDIS);
    await (hasRoom ? this.shared : this.local).set(key, value, ttlSeconds);
  }

  async close(): Promise<void> {
    await Promise.all([this.shared.close(), this.local.close()]);
  }

  private memory(): Promise<RedisMemory | undefined> {
    if (this.reading === undefined || this.now() - this.reading.at >= MEMORY_READING_MS) {
      this.reading = {
        at: this.now(),
        memory: redisMemory(this.redis).catch(() => undefined),
      };
    }
    return this.reading.memory;
  }
}
