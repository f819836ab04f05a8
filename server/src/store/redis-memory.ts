import type { Redis } from 'ioredis';

/** What Redis says of its memory: how much it holds, its cap (0: none) and what it does at it. */
export interface RedisMemory {
  usedBytes: number;
  maxBytes: number;
  policy: string;
}

/** Reads `INFO memory`; a field Redis leaves out reads as 0, or "noeviction" for the policy. */
export async function redisMemory(redis: Redis): Promise<RedisMemory> {
  const info = await redis.info('memory');
  const field = (name: string) => new RegExp(`^${name}:(.*)$`, 'm').exec(info)?.[1]?.trim();
  return {
    usedBytes: Number(field('used_memory') ?? 0),
    maxBytes: Number(field('maxmemory') ?? 0),
    policy: field('maxmemory_policy') ?? 'noeviction',
  };
}

/**
 * Whether a Redis at its cap refuses writes: under `noeviction` a write past `maxmemory` fails
 * with OOM, which is what stored files need (an evicting policy would drop them silently).
 */
export function isFull(memory: RedisMemory, headroomBytes: number): boolean {
  return (
    memory.maxBytes > 0 &&
    memory.policy === 'noeviction' &&
    memory.usedBytes + headroomBytes > memory.maxBytes
  );
}
