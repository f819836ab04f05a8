import { Redis } from 'ioredis';
import { assertStoredFileName } from './file-name.js';
import type { FileStore } from './file-store.js';
import { isFull, redisMemory } from './redis-memory.js';
import { StoreUnavailableError } from './store-unavailable.js';

/** Room a render needs to be kept: a large PDF, with some to spare. */
const PUT_HEADROOM_BYTES = 2 * 1024 * 1024;

/**
 * How long one command may wait for Redis's answer. A healthy Redis answers in milliseconds; a
 * stalled one (paused, swapping, a failover under way) would otherwise hold every read, write
 * and deletion until it wakes.
 */
const COMMAND_TIMEOUT_MS = 1000;

export interface RedisFileStoreOptions {
  url: string;
  ttlSeconds: number;
  /** Prefix of the keys, so one Redis can serve several deployments. */
  keyPrefix?: string;
}

/**
 * Files in Redis, shared by every server instance behind a load balancer; Redis itself expires
 * them (`SET … EX`).
 */
export class RedisFileStore implements FileStore {
  private readonly redis: Redis;
  private readonly ttlSeconds: number;
  private readonly keyPrefix: string;

  constructor(options: RedisFileStoreOptions) {
    // Bounded waits: a command fails after two reconnection attempts of at most two seconds each,
    // and after a second without an answer on a connection that is up.
    this.redis = new Redis(options.url, {
      lazyConnect: false,
      maxRetriesPerRequest: 2,
      connectTimeout: 2000,
      commandTimeout: COMMAND_TIMEOUT_MS,
    });
    // Connection trouble surfaces as failed commands; the client reconnects on its own.
    this.redis.on('error', () => undefined);
    this.ttlSeconds = options.ttlSeconds;
    this.keyPrefix = options.keyPrefix ?? 'paginor:file:';
  }

  async put(name: string, bytes: Buffer): Promise<void> {
    assertStoredFileName(name);
    await this.command(() => this.redis.set(this.key(name), bytes, 'EX', this.ttlSeconds));
  }

  async get(name: string): Promise<Buffer | undefined> {
    assertStoredFileName(name);
    const bytes = await this.command(() => this.redis.getBuffer(this.key(name)));
    return bytes ?? undefined;
  }

  async delete(name: string): Promise<boolean> {
    assertStoredFileName(name);
    return (await this.command(() => this.redis.del(this.key(name)))) > 0;
  }

  /**
   * Waits at most a second, also while the client is still (re)connecting. A Redis that would
   * refuse the file for want of memory (at its cap under `noeviction`) fails the ping too, so
   * that neither a create nor the readiness probe counts on it.
   */
  async ping(): Promise<void> {
    let timer: NodeJS.Timeout | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error('Redis did not answer in time')),
        COMMAND_TIMEOUT_MS,
      );
    });
    try {
      const memory = await this.command(() => Promise.race([redisMemory(this.redis), timeout]));
      if (isFull(memory, PUT_HEADROOM_BYTES)) {
        throw new StoreUnavailableError('Redis: out of memory for another file');
      }
    } finally {
      clearTimeout(timer);
    }
  }

  /** Seconds the file has left, for tests and diagnostics; negative when it does not exist. */
  async secondsLeft(name: string): Promise<number> {
    assertStoredFileName(name);
    return this.redis.ttl(this.key(name));
  }

  async close(): Promise<void> {
    await this.redis.quit().catch(() => this.redis.disconnect());
  }

  /**
   * Every failure of Redis is an outage to the caller: unreachable, out of memory ("OOM"), a
   * read-only replica. None is the request's fault.
   */
  private async command<T>(run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new StoreUnavailableError(`Redis: ${reason}`, { cause: error });
    }
  }

  private key(name: string): string {
    return this.keyPrefix + name;
  }
}
