/*
 * Puts the stores through failing disks and a failing Redis, and checks that these failures come
 * out as outages. The directory store is called directly, on temporary folders and on small tmpfs
 * mounts, and its errors must be `StoreUnavailableError` with a telling reason. Over HTTP the same
 * kind of failure must give 503 with a `Retry-After` of 30 seconds. The Redis tests share one
 * server and one app, so each has to leave Redis running, resumed and without a memory cap for the
 * next.
 */
import {
  mkdtempSync,
  readdirSync,
  rmSync,
  statfsSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Redis } from 'ioredis';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { sampleRecord } from '../../fixtures/sample-record.js';
import { DirectoryFileStore, MIN_FREE_BYTES } from '../../src/store/directory-file-store.js';
import { StoreUnavailableError } from '../../src/store/store-unavailable.js';
import { buildTestApp, CREATE, DELETE, type TestApp } from '../helpers/build-app.js';
import { startRedis, type RunningRedis } from '../helpers/redis-server.js';
import { canMountTmpfs, mountTmpfs, type Tmpfs } from '../helpers/tmpfs.js';

const NAME = 'Tolven_Vardek_Resume_0123456789abcdef.pdf';

function freshDir(): string {
  return mkdtempSync(join(tmpdir(), 'paginor-outage-'));
}

const stores: DirectoryFileStore[] = [];
/**
 * An argument left out adds no key at all, which leaves the choice to the store. The floor is
 * compared with `undefined` so that a 0 would still be passed on.
 */
function storeIn(dir: string, now?: () => number, minFreeBytes?: number): DirectoryFileStore {
  const store = new DirectoryFileStore({
    dir,
    ttlSeconds: 3600,
    ...(now ? { now } : {}),
    ...(minFreeBytes === undefined ? {} : { minFreeBytes }),
  });
  stores.push(store);
  return store;
}
afterAll(async () => {
  await Promise.all(stores.map((store) => store.close()));
});

/**
 * Turns a rejection into a value that can be inspected. If the attempt succeeds, `error` is
 * `undefined` and the instance check fails, so an unexpected success cannot slip through.
 */
async function outageOf(attempt: Promise<unknown>): Promise<string> {
  const error: unknown = await attempt.then(
    () => undefined,
    (failure: unknown) => failure,
  );
  expect(error).toBeInstanceOf(StoreUnavailableError);
  return (error as StoreUnavailableError).reason;
}

/** Resolves once `condition` holds, checking every 20 ms for at most two seconds. */
async function eventually(condition: () => boolean): Promise<void> {
  for (let attempt = 0; attempt < 100 && !condition(); attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  // Running out of attempts ends the loop quietly, so this last check is what fails the test.
  expect(condition()).toBe(true);
}

describe('directory store on a real file system', () => {
  it('keeps files readable by its own user only', async () => {
    const dir = join(freshDir(), 'files');
    await storeIn(dir).put(NAME, Buffer.from('%PDF'));
    expect(statSync(dir).mode & 0o777).toBe(0o700);
    expect(statSync(join(dir, NAME)).mode & 0o777).toBe(0o600);
  });

  it('tries again to make its folder after a failure, and after the folder was removed', async () => {
    const parent = freshDir();
    const dir = join(parent, 'blocked', 'files');
    writeFileSync(join(parent, 'blocked'), 'a file where the folder should be');
    const store = storeIn(dir);
    expect(await outageOf(store.put(NAME, Buffer.from('%PDF')))).toBe('ENOTDIR');
    await expect(store.ping()).rejects.toBeInstanceOf(StoreUnavailableError);

    rmSync(join(parent, 'blocked'));
    await store.put(NAME, Buffer.from('%PDF'));
    // The store has already used its folder once here, so the next put fails if it takes for
    // granted that the folder still exists.
    rmSync(join(parent, 'blocked'), { recursive: true });
    await store.put(NAME, Buffer.from('%PDF again'));
    expect((await store.get(NAME))?.toString()).toBe('%PDF again');
  });

  it('sweeps partial writes nobody will finish, at start-up and later', async () => {
    const dir = freshDir();
    const [old, recent] = [join(dir, '.0123abcd.part'), join(dir, '.4567cdef.part')];
    writeFileSync(old, 'half');
    writeFileSync(recent, 'half');
    const longAgo = new Date(Date.now() - 10 * 60_000);
    utimesSync(old, longAgo, longAgo);

    // The store reads its clock through the closure, so raising `now` ages the files without
    // waiting. After 61 seconds `recent` is just past the minute.
    let now = Date.now();
    // No method is called before the first check: creating the store is enough to start a sweep,
    // which runs in the background, hence the polling.
    const store = storeIn(dir, () => now);
    // A partial write under a minute old may still be finished by another instance.
    await eventually(() => !readdirSync(dir).includes('.0123abcd.part'));
    expect(readdirSync(dir)).toEqual(['.4567cdef.part']);
    now += 61_000;
    expect(await store.sweep()).toBe(1);
    expect(readdirSync(dir)).toEqual([]);
  });
});

describe.skipIf(!canMountTmpfs())('directory store on a full or read-only disk', () => {
  const mounts: Tmpfs[] = [];
  function mounted(options: string): string {
    const mount = mountTmpfs(options);
    mounts.push(mount);
    return mount.dir;
  }
  afterAll(() => {
    for (const mount of mounts) {
      mount.unmount();
    }
  });

  it('reports a write that fills the disk as an outage and leaves no partial file', async () => {
    const dir = mounted('size=256k');
    // No room check, as when another program fills the disk between the check and the write.
    const store = storeIn(dir, undefined, -Infinity);
    // 1 MiB cannot fit into 256 KiB, so the write itself runs out of room, and the error code
    // becomes the reason.
    expect(await outageOf(store.put(NAME, Buffer.alloc(1024 * 1024)))).toBe('ENOSPC');
    expect(readdirSync(dir)).toEqual([]);
    // The space of the failed write is free again.
    await store.put(NAME, Buffer.alloc(64 * 1024));
    expect(readdirSync(dir)).toEqual([NAME]);
  });

  it('keeps the free-space floor on writes that follow a passed check', async () => {
    const dir = mounted(`size=${Math.floor((4 * MIN_FREE_BYTES) / 1024)}k`);
    const store = storeIn(dir);
    await store.ping();
    // Eight bodies of half a floor would fill the disk of four floors completely. Six take three
    // floors and leave one, so at least two have to be refused.
    const pdf = Buffer.alloc(MIN_FREE_BYTES / 2);
    const outcomes = await Promise.allSettled(
      Array.from({ length: 8 }, (_, index) => store.put(NAME.replace('0123', `${index}000`), pdf)),
    );
    expect(outcomes.filter((outcome) => outcome.status === 'rejected').length).toBeGreaterThan(0);
    const space = statfsSync(dir);
    expect(space.bavail * space.bsize).toBeGreaterThanOrEqual(MIN_FREE_BYTES);
  });

  it('is not ready when the disk is read-only or nearly full', async () => {
    expect(await outageOf(storeIn(mounted('ro,size=8m')).ping())).toBe('EROFS');
    expect(await outageOf(storeIn(mounted('ro,size=8m')).put(NAME, Buffer.from('x')))).toBe(
      'EROFS',
    );
    // Dividing by 1024 would give the floor in KiB; 2048 gives half of it, so even the empty disk
    // is below the floor.
    const nearlyFull = mounted(`size=${Math.floor(MIN_FREE_BYTES / 2048)}k`);
    expect(await outageOf(storeIn(nearlyFull).ping())).toMatch(/bytes free/);
    // Just above the floor, where the next PDF could not be written.
    const atTheFloor = mounted(`size=${Math.floor(MIN_FREE_BYTES / 1024) + 256}k`);
    expect(await outageOf(storeIn(atTheFloor).ping())).toMatch(/bytes free/);
  });

  describe('the create route', () => {
    let test: TestApp | undefined;
    afterEach(async () => {
      await test?.close();
    });

    it.each([
      ['a read-only disk', 'ro,size=8m'],
      ['a nearly full disk', `size=${Math.floor(MIN_FREE_BYTES / 2048)}k`],
    ])('answers 503 with Retry-After on %s, before spending a render', async (_kind, options) => {
      test = await buildTestApp({ storeDir: join(mounted(options), 'files'), renderWorkers: 1 });
      // The spy still lets calls through. It only records them, to show that the refusal comes
      // before the render.
      const render = vi.spyOn(test.app.renderPool, 'render');
      const reply = await test.app.inject({ method: 'POST', url: CREATE, payload: sampleRecord() });
      expect(reply.statusCode).toBe(503);
      expect(reply.headers['retry-after']).toBe('30');
      expect(reply.json()).toMatchObject({ statusCode: 503, error: 'Service Unavailable' });
      expect(render).not.toHaveBeenCalled();
    });
  });
});

describe('Redis store outages', () => {
  let redis: RunningRedis;
  let test: TestApp;
  beforeAll(async () => {
    redis = await startRedis();
    test = await buildTestApp({ redisUrl: redis.url, parties: ['render'], renderWorkers: 1 });
  });
  afterAll(async () => {
    await test.close();
    await redis.stop();
  });

  // `test` is read when this is called, since it is not yet set while the tests are being
  // collected.
  const create = () => test.app.inject({ method: 'POST', url: CREATE, payload: sampleRecord() });

  it('answers 503 with Retry-After while Redis is down, and serves again once it is back', async () => {
    const created = await create();
    expect(created.statusCode).toBe(200);
    // The file was stored while Redis was up, so the 503 answers below are about the outage and
    // not about a missing file.
    const { fileName } = created.json<{ fileName: string }>();
    await redis.stop();

    const render = vi.spyOn(test.app.renderPool, 'render');
    const refused = await create();
    expect(refused.statusCode).toBe(503);
    expect(refused.headers['retry-after']).toBe('30');
    expect(render).not.toHaveBeenCalled();
    render.mockRestore();
    for (const request of [
      { method: 'GET' as const, url: `/files/${fileName}` },
      { method: 'POST' as const, url: DELETE + fileName, payload: { file: fileName } },
    ]) {
      const reply = await test.app.inject(request);
      expect(reply.statusCode).toBe(503);
      expect(reply.headers['retry-after']).toBe('30');
    }

    await redis.restart();
    // The app's connection may need a moment after the restart. Starting from 0 enters the loop,
    // and up to 40 tries wait 100 ms each, at least four seconds in all before giving up.
    let status = 0;
    for (let attempt = 0; attempt < 40 && status !== 200; attempt += 1) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      status = (await create()).statusCode;
    }
    expect(status).toBe(200);
  });

  it('answers 503 with Retry-After within about a second while Redis stalls, then recovers', async () => {
    const created = await create();
    const { fileName } = created.json<{ fileName: string }>();
    const store = test.app.fileStore;
    redis.pause();
    // `resume` sits in `finally` because a Redis left paused would also stall the later tests and
    // the clean-up.
    try {
      const startedAt = performance.now();
      // Sent together, so the one time limit covers all three. The write goes straight to the
      // store, where its reason can be read; the HTTP replies are checked by status and header.
      const [read, deletion, write] = await Promise.all([
        test.app.inject({ method: 'GET', url: `/files/${fileName}` }),
        test.app.inject({ method: 'POST', url: DELETE + fileName, payload: { file: fileName } }),
        outageOf(store.put(NAME, Buffer.alloc(1024 * 1024))),
      ]);
      // Well under the ten seconds a stall lasted unbounded; the margin is for a loaded machine.
      expect(performance.now() - startedAt).toBeLessThan(4000);
      for (const reply of [read, deletion]) {
        expect(reply.statusCode).toBe(503);
        expect(reply.headers['retry-after']).toBe('30');
      }
      expect(write).toMatch(/timed out/i);
    } finally {
      redis.resume();
    }
    // Commands sent during the stall may still run once Redis wakes: only new ones are checked.
    expect((await create()).statusCode).toBe(200);
  });

  it('answers 503 when Redis is out of memory', async () => {
    const admin = new Redis(redis.url);
    try {
      // One byte is less than Redis already uses, so it is over its cap at once.
      await admin.config('SET', 'maxmemory', '1');
      const reply = await create();
      expect(reply.statusCode).toBe(503);
      expect(reply.headers['retry-after']).toBe('30');
    } finally {
      await admin.config('SET', 'maxmemory', '0');
      await admin.quit();
    }
  });
});
