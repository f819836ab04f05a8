/*
 * Asks the configuration endpoint for its answer while the operator's file is absent, replaced and
 * then broken. One app and one temporary folder serve all tests, and the file left by one test is
 * still there for the next. Their order therefore matters: the test of the defaults has to run
 * before the first call of `writeConfig`.
 */
import { mkdtempSync, rmSync, writeFileSync, renameSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildTestApp, type TestApp } from '../helpers/build-app.js';

const URL_PATH = '/api/index.php?p=appversion';
const TOKEN = 'test-token-of-twenty';

describe('configuration endpoint', () => {
  let test: TestApp;
  let folder: string;
  let configFile: string;

  function writeConfig(content: string): void {
    // Replaced whole, as an operator's editor or a deploy tool would.
    const partial = `${configFile}.new`;
    // The new content is written beside the target and then renamed over it. Within one folder the
    // rename swaps the file in a single step, so the app cannot read it half written.
    writeFileSync(partial, content);
    renameSync(partial, configFile);
  }

  async function ask(body: unknown) {
    return test.app.inject({ method: 'POST', url: URL_PATH, payload: body as object });
  }

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'paginor-config-'));
    // Only the path is set here. The file itself does not exist until a test writes it.
    configFile = join(folder, 'config.json');
    test = await buildTestApp({
      parties: ['config'],
      configFile,
      configToken: TOKEN,
      appVersion: '1.0.0',
      assetsUrl: 'http://assets.test/',
    });
  });
  afterAll(async () => {
    await test.close();
    rmSync(folder, { recursive: true, force: true });
  });

  // The wrong token has the right length and differs only in the case of its last letter, and the
  // prefix matches as far as it goes. Both must fail, so the whole token is compared exactly.
  it.each<[string, unknown]>([
    ['a missing token', {}],
    ['a wrong token', { token: 'test-token-of-twentY' }],
    ['a prefix of the token', { token: TOKEN.slice(0, 10) }],
    ['no body at all', undefined],
  ])('answers 401 with a JSON error for %s', async (_kind, body) => {
    const reply =
      body === undefined
        ? await test.app.inject({ method: 'POST', url: URL_PATH })
        : await ask(body);
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toMatchObject({ statusCode: 401, field: 'token' });
  });

  it('publishes the defaults while the operator has no file', async () => {
    const reply = await ask({ token: TOKEN });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({
      result: { flag: 1, version: '1.0.0', bucketUrl: 'http://assets.test/' },
    });
  });

  // A member missing from the file falls back to its default, as `bucketUrl` does in the first
  // step. The second file replaces the first outright: `notice` is gone, the text `'1'` and the
  // number 2 keep their types, and the bucket address gains a closing slash.
  it('follows the operator file as it changes, passing extra members through', async () => {
    writeConfig(JSON.stringify({ flag: 0, version: '1.2.0', notice: 'Back at 6' }));
    expect((await ask({ token: TOKEN })).json()).toEqual({
      result: { flag: 0, version: '1.2.0', bucketUrl: 'http://assets.test/', notice: 'Back at 6' },
    });

    writeConfig(JSON.stringify({ flag: '1', version: 2, bucketUrl: 'https://cdn.test/paginor' }));
    expect((await ask({ token: TOKEN })).json()).toEqual({
      result: { flag: '1', version: 2, bucketUrl: 'https://cdn.test/paginor/' },
    });
  });

  it('keeps the last good configuration while the file is broken', async () => {
    writeConfig(JSON.stringify({ flag: false, version: '3.0.0' }));
    // Confirms that the good file is in use before it is broken, so the later answer can be traced
    // to it.
    expect((await ask({ token: TOKEN })).json<{ result: object }>().result).toMatchObject({
      flag: false,
    });
    // Cut off in the middle of a key, so it is not valid JSON.
    writeConfig('{"flag": 1, "vers');
    expect((await ask({ token: TOKEN })).json<{ result: object }>().result).toMatchObject({
      flag: false,
      version: '3.0.0',
    });
  });

  // The token is correct, which leaves the query as the only reason for the refusal.
  it('answers 400 for another query', async () => {
    const reply = await test.app.inject({
      method: 'POST',
      url: '/api/index.php?p=other',
      payload: { token: TOKEN },
    });
    expect(reply.statusCode).toBe(400);
  });
});
