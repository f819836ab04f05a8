/*
 * Runs one shared set of store rules against two kinds of store, a directory and a real Redis
 * server, then tests what is particular to each. The directory tests move a fake clock instead of
 * waiting, and the Redis tests read the remaining lifetime from the server. The last test goes
 * through two whole apps to show that a file made by one can be fetched from the other.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sampleRecord } from '../../fixtures/sample-record.js';
import { DirectoryFileStore } from '../../src/store/directory-file-store.js';
import type { FileStore } from '../../src/store/file-store.js';
import { isStoredFileName, makeFileName } from '../../src/store/file-name.js';
import { RedisFileStore } from '../../src/store/redis-file-store.js';
import { buildTestApp, CREATE } from '../helpers/build-app.js';
import { startRedis, type RunningRedis } from '../helpers/redis-server.js';

const NAME = 'Tolven_Vardek_Resume_0123456789abcdef.pdf';
const BYTES = Buffer.from('%PDF-1.7 not really');

describe('stored-file names', () => {
  it.each([
    [NAME, true],
    ['Resume_0123456789abcdef.pdf', true],
    ['.pdf', false],
    ['..', false],
    ['../x.pdf', false],
    ['a/b.pdf', false],
    ['résumé.pdf', false],
    ['a b.pdf', false],
    ['x.PDF', false],
    ['x.pdf.exe', false],
  ])('%s is plain: %s', (name, isPlain) => {
    // The check is strict about case, spaces, accents and path parts, and '.pdf' fails because
    // nothing stands before the extension.
    expect(isStoredFileName(name)).toBe(isPlain);
  });

  it('makes plain, readable names from any person name', () => {
    // Path characters and empty names go in on purpose: whatever a person is called, the result
    // must be a name the store accepts.
    for (const [first, last] of [
      ['Tolven', 'Vardek'],
      ['प्रिया', 'पटेल'],
      ['../../etc', 'passwd'],
      ['', ''],
    ]) {
      expect(isStoredFileName(makeFileName(first ?? '', last ?? ''))).toBe(true);
    }
    expect(makeFileName('Zoë', "O'Brien")).toMatch(/^Zoe_OBrien_Resume_[0-9a-f]{16}\.pdf$/);
  });
});

/** What every store must do, whichever kind it is. */
function behavesAsAStore(makeStore: () => FileStore) {
  // Takes a factory, not a store, because the Redis address is known only once beforeAll has run,
  // which is after this function registers its tests.
  it('stores, returns, replaces and deletes a file; deleting again is harmless', async () => {
    const store = makeStore();
    await store.put(NAME, BYTES);
    expect(await store.get(NAME)).toEqual(BYTES);
    await store.put(NAME, Buffer.from('second'));
    expect((await store.get(NAME))?.toString()).toBe('second');
    expect(await store.delete(NAME)).toBe(true);
    expect(await store.get(NAME)).toBeUndefined();
    // The result tells whether a file was there: true for the first delete, false for the second,
    // with no error either way.
    expect(await store.delete(NAME)).toBe(false);
  });

  it('refuses a name that is not plain', async () => {
    const store = makeStore();
    await expect(store.put('../escape.pdf', BYTES)).rejects.toThrow(/plain file name/);
    await expect(store.get('../escape.pdf')).rejects.toThrow(/plain file name/);
  });
}

describe('directory store', () => {
  const dir = mkdtempSync(join(tmpdir(), 'paginor-dir-store-'));
  // Shared by the stores of this block through a closure, so moving it forward ages their files
  // and readiness checks at once.
  let now = Date.now();
  const stores: DirectoryFileStore[] = [];
  const makeStore = () => {
    const store = new DirectoryFileStore({ dir, ttlSeconds: 60, now: () => now });
    stores.push(store);
    return store;
  };
  afterAll(async () => {
    // Stores are closed before their folder is removed, so none is still open on it.
    await Promise.all(stores.map((store) => store.close()));
    rmSync(dir, { recursive: true, force: true });
  });

  behavesAsAStore(makeStore);

  it('expires files on read and sweeps them away unread', async () => {
    const store = makeStore();
    await store.put(NAME, BYTES);
    await store.put('Other_Resume_0123456789abcdef.pdf', BYTES);
    // 61 seconds is just past the 60-second time to live, so both files are now expired.
    now += 61_000;
    expect(await store.get(NAME)).toBeUndefined();
    // The count is 1, not 2: the read above already removed the first file, which leaves the
    // unread one for the sweep.
    expect(await store.sweep()).toBe(1);
    expect(readdirSync(dir)).toEqual([]);
  });

  it('trusts a passed readiness check for a second, and never a failed one', async () => {
    const gone = mkdtempSync(join(tmpdir(), 'paginor-dir-store-gone-'));
    const store = new DirectoryFileStore({ dir: gone, ttlSeconds: 60, now: () => now });
    stores.push(store);
    await store.ping();
    rmSync(gone, { recursive: true });
    // The folder is gone, but the clock has not moved since the check that passed, so that result
    // still counts.
    await store.ping();
    // Exactly 1000 ms later the earlier pass no longer counts, and the folder is looked at again.
    now += 1000;
    await expect(store.ping()).rejects.toThrow(/ENOENT|no such file/);
    await expect(store.ping()).rejects.toThrow(/ENOENT|no such file/);
  });
});

describe('Redis store, against a real redis-server', () => {
  let redis: RunningRedis;
  const stores: RedisFileStore[] = [];
  const makeStore = () => {
    const store = new RedisFileStore({ url: redis.url, ttlSeconds: 120, keyPrefix: 'test:' });
    stores.push(store);
    return store;
  };
  beforeAll(async () => {
    redis = await startRedis();
  });
  afterAll(async () => {
    // Clients close first, while the server they are connected to is still running.
    await Promise.all(stores.map((store) => store.close()));
    await redis.stop();
  });

  behavesAsAStore(makeStore);

  it('lets Redis expire each file after the time to live', async () => {
    const store = makeStore();
    await store.put(NAME, BYTES);
    const left = await store.secondsLeft(NAME);
    // The 20 seconds of slack below the 120-second lifetime allow for a slow machine between the
    // write and this reading.
    expect(left).toBeGreaterThan(100);
    expect(left).toBeLessThanOrEqual(120);
  });

  it('shares rendered files between two server instances', async () => {
    const first = await buildTestApp({ redisUrl: redis.url, parties: ['render'] });
    const second = await buildTestApp({ redisUrl: redis.url, parties: ['render'] });
    try {
      const created = await first.app.inject({
        method: 'POST',
        url: CREATE,
        payload: sampleRecord(),
      });
      // The reply holds a full URL; just its path is kept, so the same request can be put to the
      // second app.
      const path = new URL(created.json<{ file: string }>().file).pathname;
      const fetched = await second.app.inject({ method: 'GET', url: path });
      expect(fetched.statusCode).toBe(200);
      expect(fetched.headers['content-type']).toBe('application/pdf');
      // An empty folder shows that the file went to Redis and not to the first app's disk.
      expect(readdirSync(first.storeDir)).toEqual([]);
    } finally {
      await Promise.all([first.close(), second.close()]);
    }
  });
});
