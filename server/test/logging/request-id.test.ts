/*
 * Sends requests with different x-request-id headers and reads the reqId of each completed request
 * back from the captured log. A hex id of 32 digits is kept as sent, while a malformed, an
 * overlong and an absent one each get a new id of 36 characters.
 */
import { describe, expect, it } from 'vitest';
import { buildTestApp } from '../helpers/build-app.js';

const NGINX_ID = '0123456789abcdef0123456789abcdef';

describe('request ids', () => {
  it("carry the proxy's id into the log, and never an id of another form", async () => {
    const lines: string[] = [];
    const test = await buildTestApp({}, { logDestination: { write: (line) => lines.push(line) } });
    try {
      const cases = [NGINX_ID, 'forged id\nwith a line break', 'x'.repeat(2000), undefined];
      for (const id of cases) {
        await test.app.inject({
          method: 'GET',
          url: '/resume-maker/resume.json',
          headers: id === undefined ? {} : { 'x-request-id': id },
        });
      }
      // The requests are awaited one by one, so the completed lines stand in the order of the
      // cases and ids[0] belongs to NGINX_ID.
      const ids = lines
        .map((line) => JSON.parse(line) as { reqId?: string; msg?: string })
        .filter(({ msg }) => msg === 'request completed')
        .map(({ reqId }) => reqId);
      expect(ids).toHaveLength(cases.length);
      expect(ids[0]).toBe(NGINX_ID);
      for (const id of ids.slice(1)) {
        expect(id).toMatch(/^[0-9a-f-]{36}$/);
      }
      expect(new Set(ids).size).toBe(cases.length);
    } finally {
      await test.close();
    }
  });
});
