/*
 * Probes the liveness and readiness routes of apps built in different states. Liveness answers 200
 * wherever it is asked, while readiness turns to 503 when the app drains or its store is down. The
 * first group builds an app for each test and closes it in a `finally` block, so a failed check
 * leaves none running. The second group keeps one app and one Redis server for its single test,
 * which stops and restarts the server.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildTestApp, type TestApp } from '../helpers/build-app.js';
import { startRedis, type RunningRedis } from '../helpers/redis-server.js';

async function probe(test: TestApp, url: '/healthz' | '/readyz') {
  const reply = await test.app.inject({ method: 'GET', url });
  return { status: reply.statusCode, body: reply.json<Record<string, unknown>>() };
}

describe('health routes', () => {
  it('is alive and ready with its workers started and its folder writable', async () => {
    const test = await buildTestApp();
    try {
      expect(await probe(test, '/healthz')).toEqual({ status: 200, body: { status: 'alive' } });
      expect(await probe(test, '/readyz')).toEqual({
        status: 200,
        body: { status: 'ready', checks: { renderWorkers: 'up', store: 'up' } },
      });
    } finally {
      await test.close();
    }
  });

  it('stays alive but not ready once draining', async () => {
    const test = await buildTestApp();
    try {
      // Draining makes the app unready by itself: both checks still report `up`, yet the answer is
      // 503.
      test.app.readiness.beginDraining();
      expect(await probe(test, '/readyz')).toEqual({
        status: 503,
        body: { status: 'draining', checks: { renderWorkers: 'up', store: 'up' } },
      });
      expect((await probe(test, '/healthz')).status).toBe(200);
    } finally {
      await test.close();
    }
  });

  it('is not ready when the store folder cannot be made', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'paginor-blocked-'));
    // A plain file stands where a parent folder is needed, so making the store folder beneath it
    // fails whatever rights the user has. The app still starts and reports the store as down.
    const blocker = join(dir, 'a-file');
    writeFileSync(blocker, '');
    const test = await buildTestApp({ storeDir: join(blocker, 'files') });
    try {
      expect(await probe(test, '/readyz')).toEqual({
        status: 503,
        body: { status: 'not ready', checks: { renderWorkers: 'up', store: 'down' } },
      });
    } finally {
      await test.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  // With no party that renders there are no checks to run, and an empty set counts as ready.
  it('checks nothing of rendering on an instance that does not render', async () => {
    const test = await buildTestApp({ parties: ['catalogue', 'config'] });
    try {
      expect(await probe(test, '/readyz')).toEqual({
        status: 200,
        body: { status: 'ready', checks: {} },
      });
    } finally {
      await test.close();
    }
  });
});

describe('readiness with files in Redis', () => {
  let redis: RunningRedis;
  let test: TestApp;
  beforeAll(async () => {
    // Redis has to run first, as the app needs its address. Closing goes the other way round, so
    // the app lets go of its connection while the server is still there.
    redis = await startRedis();
    test = await buildTestApp({ redisUrl: redis.url });
  });
  afterAll(async () => {
    await test.close();
    await redis.stop();
  });

  it('is ready while Redis answers, not ready while it is down, and ready again once it is back', async () => {
    expect((await probe(test, '/readyz')).body).toEqual({
      status: 'ready',
      checks: { renderWorkers: 'up', store: 'up' },
    });
    await redis.stop();
    expect(await probe(test, '/readyz')).toEqual({
      status: 503,
      body: { status: 'not ready', checks: { renderWorkers: 'up', store: 'down' } },
    });
    // A lost store must not affect liveness, or a supervisor would restart an app that can recover
    // by itself.
    expect((await probe(test, '/healthz')).status).toBe(200);

    // The client reconnects on its own: ready again once Redis is back, without a restart.
    await redis.restart();
    // Starts at 0, which is no HTTP status, so the loop is entered. It asks up to 60 times with
    // 250 ms before each try, about 15 seconds of waiting, and ends at the first 200.
    let status = 0;
    for (let attempt = 0; attempt < 60 && status !== 200; attempt += 1) {
      await new Promise((resolve) => setTimeout(resolve, 250));
      status = (await probe(test, '/readyz')).status;
    }
    expect(status).toBe(200);
  });
});
