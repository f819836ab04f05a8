/*
 * Runs the test app with a log destination that gathers its lines in an array, then searches the
 * gathered text. The first test sends requests whose addresses and bodies carry personal values
 * and expects route patterns in their place; the second lets the file store fail and expects the
 * error code without the name of the file. Each test builds its own app and closes it in a finally
 * block, so a failed expectation does not leave it running.
 */
import { describe, expect, it } from 'vitest';
import { sampleRecord } from '../../fixtures/sample-record.js';
import type { FileStore } from '../../src/store/file-store.js';
import { buildTestApp, CREATE, DELETE } from '../helpers/build-app.js';

const FIRST_NAME = 'Quillonmark';
const HOBBY = 'hobbymark-7731';

/** A store whose writes fail the way a rename on a full disk does, naming both files. */
function failingStore(): FileStore {
  return {
    // The target path repeats the name the app asked to store, so the message carries the very
    // text that the log has to lose while ENOSPC stays.
    put: (name) => Promise.reject(new Error(`ENOSPC: rename '/srv/.x.part' -> '/srv/${name}'`)),
    get: () => Promise.resolve(undefined),
    delete: () => Promise.resolve(false),
    ping: () => Promise.resolve(),
    close: () => Promise.resolve(),
  };
}

describe('request logs', () => {
  it('name routes, never stored files, addresses or record fields', async () => {
    const lines: string[] = [];
    const test = await buildTestApp(
      { renderWorkers: 1 },
      { logDestination: { write: (line) => lines.push(line) } },
    );
    const record = sampleRecord({ firstName: FIRST_NAME, hobbie: HOBBY });
    try {
      const created = await test.app.inject({ method: 'POST', url: CREATE, payload: record });
      const { fileName } = created.json<{ fileName: string }>();
      // A name that ends in _0123456789abcdef.pdf yields 0123456789abcdef, which is then looked
      // for in the log on its own, apart from the full name.
      const secret = /_([0-9a-f]{16})\.pdf$/.exec(fileName)?.[1] ?? 'no secret';
      await test.app.inject({ method: 'GET', url: `/files/${fileName}?x=1` });
      await test.app.inject({
        method: 'POST',
        url: DELETE + fileName,
        payload: { file: fileName },
      });
      // This path fits none of the route patterns expected below, so its log entry is a masked
      // form of the path instead.
      await test.app.inject({ method: 'GET', url: `/${fileName}/again` });
      await test.app.inject({ method: 'POST', url: CREATE, payload: { ...record, mobile: 'x' } });

      const log = lines.join('');
      for (const secretText of [FIRST_NAME, HOBBY, secret, '127.0.0.1', 'x=1']) {
        expect(log).not.toContain(secretText);
      }
      // Lines without a req object drop out, and the rest are compared in order: five requests
      // have to give exactly five urls.
      const urls = lines.map((line) => JSON.parse(line) as { req?: { url: string } });
      expect(urls.flatMap((line) => (line.req ? [line.req.url] : []))).toEqual([
        CREATE,
        '/files/:fileName',
        '/api/v1/app/resume-make/download/:fileName',
        '/[file].pdf/…',
        CREATE,
      ]);
    } finally {
      await test.close();
    }
  });

  it('keep stored-file names out of a logged failure', async () => {
    const lines: string[] = [];
    const test = await buildTestApp(
      { renderWorkers: 1 },
      { fileStore: failingStore(), logDestination: { write: (line) => lines.push(line) } },
    );
    try {
      const reply = await test.app.inject({
        method: 'POST',
        url: CREATE,
        payload: sampleRecord({ firstName: FIRST_NAME }),
      });
      expect(reply.statusCode).toBeGreaterThanOrEqual(500);
      const log = lines.join('');
      // Proves that the failure was logged at all; on an empty log the next check would pass for
      // nothing.
      expect(log).toContain('ENOSPC');
      expect(log).not.toContain(FIRST_NAME);
    } finally {
      await test.close();
    }
  });
});
