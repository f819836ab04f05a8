/*
 * Runs the app against a Redis server with a small memory cap, to check that previews do not push
 * out stored files and that a full Redis shows up as 503 answers. The suite shares one server and
 * one admin connection, while each test sets its own cap and policy and builds its own app. After
 * each test the app is closed before the data is flushed. A flush leaves the memory settings as
 * they are, so a new test has to set both.
 */
import { Redis } from 'ioredis';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { sampleRecord } from '../../fixtures/sample-record.js';
import { buildTestApp, CREATE, type TestApp } from '../helpers/build-app.js';
import { startRedis, type RunningRedis } from '../helpers/redis-server.js';

const PREVIEW = '/api/v1/app/resume-make/preview?templates=1,2,3,4,5,6,7,8';

/** A record of its own for every seed, so that no preview comes from the cache. */
function randomRecord(seed: number) {
  // Seed 5 gives `w5x0 w5x7919 w5x15838` and so on, 1181 characters before the cut to 1000. The
  // same seed gives the same text again, which the cached repeat below depends on.
  const words = Array.from({ length: 120 }, (_, index) => `w${seed}x${index * 7919}`).join(' ');
  return sampleRecord({ hobbie: words.slice(0, 1000), strength: `Seed ${seed}` });
}

async function storedFiles(test: TestApp, count: number): Promise<string[]> {
  const names: string[] = [];
  for (let index = 0; index < count; index += 1) {
    const reply = await test.app.inject({
      method: 'POST',
      url: CREATE,
      payload: sampleRecord({ firstName: `Person${index}` }),
    });
    expect(reply.statusCode).toBe(200);
    names.push(new URL(reply.json<{ file: string }>().file).pathname);
  }
  return names;
}

describe('previews beside the stored files in one Redis', () => {
  let redis: RunningRedis;
  let admin: Redis;
  let test: TestApp | undefined;
  beforeAll(async () => {
    redis = await startRedis();
    admin = new Redis(redis.url);
  });
  afterEach(async () => {
    await test?.close();
    test = undefined;
    await admin.flushall();
  });
  afterAll(async () => {
    admin.disconnect();
    await redis.stop();
  });

  it.each(['allkeys-lru', 'noeviction'])(
    'keeps every stored file while previews come and go (maxmemory-policy %s)',
    async (policy) => {
      await admin.config('SET', 'maxmemory', String(4 * 1024 * 1024));
      await admin.config('SET', 'maxmemory-policy', policy);
      test = await buildTestApp({ redisUrl: redis.url, renderWorkers: 4 });
      const files = await storedFiles(test, 10);
      // Far more answers than the cap holds: each about a hundred kilobytes.
      for (let seed = 0; seed < 40; seed += 4) {
        // Each round sends four previews at once: seeds 0 to 3, then 4 to 7, up to 36 to 39.
        const replies = await Promise.all(
          [0, 1, 2, 3].map((offset) =>
            test?.app.inject({
              method: 'POST',
              url: PREVIEW,
              headers: { 'accept-encoding': 'br' },
              payload: randomRecord(seed + offset),
            }),
          ),
        );
        expect(replies.map((reply) => reply?.statusCode)).toEqual([200, 200, 200, 200]);
      }
      // The test has not read these files since they were stored, so under `allkeys-lru` they are
      // likely candidates for eviction.
      for (const file of files) {
        expect((await test.app.inject({ method: 'GET', url: file })).statusCode).toBe(200);
      }
      // A repeat is still served from this instance's cache.
      const again = await test.app.inject({
        method: 'POST',
        url: PREVIEW,
        headers: { 'accept-encoding': 'br' },
        payload: randomRecord(39),
      });
      expect(again.statusCode).toBe(200);
      const metrics = (await test.app.inject({ method: 'GET', url: '/metrics' })).body;
      // Seed 39 was in the last round and is the first seed to be sent twice, hence a count of
      // one.
      expect(metrics).toMatch(/paginor_previews_total\{outcome="cached"\} 1/);
    },
  );

  it('is not ready, and takes no render, while a noeviction Redis is full', async () => {
    await admin.config('SET', 'maxmemory', String(4 * 1024 * 1024));
    await admin.config('SET', 'maxmemory-policy', 'noeviction');
    test = await buildTestApp({ redisUrl: redis.url, renderWorkers: 1 });
    expect((await test.app.inject({ method: 'GET', url: '/readyz' })).statusCode).toBe(200);
    const filler = Buffer.alloc(256 * 1024, 1);
    // Only a refused write ends this loop, so it relies on `noeviction`. Sixteen values of 256 KiB
    // would make up the whole 4 MiB, and Redis's own memory use makes the refusal come sooner.
    for (let index = 0; ; index += 1) {
      const stored = await admin.set(`filler:${index}`, filler).catch(() => undefined);
      if (stored === undefined) {
        break;
      }
    }
    const ready = await test.app.inject({ method: 'GET', url: '/readyz' });
    expect(ready.statusCode).toBe(503);
    expect(ready.json()).toMatchObject({ checks: { store: 'down' } });
    const created = await test.app.inject({ method: 'POST', url: CREATE, payload: sampleRecord() });
    expect(created.statusCode).toBe(503);
    // The same app has to become ready again without a restart.
    await admin.flushall();
    expect((await test.app.inject({ method: 'GET', url: '/readyz' })).statusCode).toBe(200);
  });
});
