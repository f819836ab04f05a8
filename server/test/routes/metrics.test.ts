/*
 * Sends known requests through a test app, scrapes /metrics and compares single series with the
 * counts those requests must have left. Every expected 1 therefore depends on the exact requests
 * sent before the scrape, so adding a request above it can change a count. One block covers
 * renders, answers and process gauges; the other runs the app on a file store that fails, to see
 * errors counted by operation.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sampleRecord } from '../../fixtures/sample-record.js';
import type { FileStore } from '../../src/store/file-store.js';
import { buildTestApp, CREATE, type TestApp } from '../helpers/build-app.js';

async function scrape(test: TestApp): Promise<string> {
  const reply = await test.app.inject({ method: 'GET', url: '/metrics' });
  expect(reply.statusCode).toBe(200);
  expect(reply.headers['content-type']).toMatch(/^text\/plain; version=0\.0\.4/);
  return reply.body;
}

/** The value of one sample line, e.g. `name{a="b"}`; undefined when the line is missing. */
function sample(text: string, series: string): number | undefined {
  // The space closes the series name, so a longer name or a labelled variant cannot match by its
  // beginning. For `a 3` and the series `a`, slice(2) leaves `3`.
  const line = text.split('\n').find((candidate) => candidate.startsWith(`${series} `));
  return line === undefined ? undefined : Number(line.slice(series.length + 1));
}

describe('metrics', () => {
  let test: TestApp;
  beforeAll(async () => {
    test = await buildTestApp();
  });
  afterAll(async () => {
    await test.close();
  });

  it('counts renders by template and outcome, their time, and answers by route and status', async () => {
    const created = await test.app.inject({
      method: 'POST',
      url: CREATE,
      payload: sampleRecord({ templateId: 2 }),
    });
    expect(created.statusCode).toBe(200);
    const { fileName } = created.json<{ fileName: string }>();
    const bad = await test.app.inject({
      method: 'POST',
      url: CREATE,
      payload: sampleRecord({ email: 'not an address' }),
    });
    expect(bad.statusCode).toBe(400);
    // Three reads for three series: a file that exists, a well-formed name that does not, and a
    // path no route matches. The second still counts under `/files/:fileName`, the third under
    // `unmatched`.
    await test.app.inject({ method: 'GET', url: `/files/${fileName}` });
    await test.app.inject({ method: 'GET', url: '/files/Nobody_Resume_0000000000000000.pdf' });
    await test.app.inject({ method: 'GET', url: '/no/such/path' });

    const text = await scrape(test);
    expect(sample(text, 'paginor_renders_total{template="modern",outcome="rendered"}')).toBe(1);
    expect(sample(text, 'paginor_render_duration_seconds_count{template="modern"}')).toBe(1);
    const create = 'method="POST",route="/api/v1/app/resume-make/create"';
    expect(sample(text, `paginor_http_responses_total{${create},status="200"}`)).toBe(1);
    expect(sample(text, `paginor_http_responses_total{${create},status="400"}`)).toBe(1);
    const files = 'method="GET",route="/files/:fileName"';
    expect(sample(text, `paginor_http_responses_total{${files},status="200"}`)).toBe(1);
    expect(sample(text, `paginor_http_responses_total{${files},status="404"}`)).toBe(1);
    expect(
      sample(text, 'paginor_http_responses_total{method="GET",route="unmatched",status="404"}'),
    ).toBe(1);
    // Every request above was awaited, so no render can still be waiting when the gauge is read.
    expect(sample(text, 'paginor_render_queue_depth')).toBe(0);
    expect(sample(text, 'paginor_render_workers')).toBeGreaterThanOrEqual(1);
    expect(sample(text, 'paginor_process_resident_memory_bytes')).toBeGreaterThan(0);
    // Labels carry patterns, never a person's file name or anything from the record.
    expect(text).not.toContain(fileName);
    expect(text).not.toContain('Tolven');
  });
});

describe('store errors', () => {
  it('are counted by operation', async () => {
    const failing = async () => {
      throw new Error('disk full');
    };
    // The create route asks the store first; it answers until the disk fills during the write.
    let isFull = false;
    const store: FileStore = {
      put: failing,
      get: failing,
      delete: failing,
      // Calls `failing` only once the flag is set, so the same store object changes behaviour in
      // the middle of the test.
      ping: async () => (isFull ? failing() : undefined),
      close: async () => undefined,
    };
    const test = await buildTestApp({}, { fileStore: store });
    try {
      const created = await test.app.inject({
        method: 'POST',
        url: CREATE,
        payload: sampleRecord(),
      });
      expect(created.statusCode).toBeGreaterThanOrEqual(500);
      await test.app.inject({
        method: 'GET',
        url: '/files/Tolven_Vardek_Resume_0000000000000000.pdf',
      });
      // Set only after the create request. Its ping had to succeed for the request to get as far
      // as `put`, which leaves /readyz to cause the one ping error.
      isFull = true;
      await test.app.inject({ method: 'GET', url: '/readyz' });

      const text = await scrape(test);
      // `delete` is left out because no request here deletes a file.
      for (const operation of ['put', 'get', 'ping']) {
        expect(sample(text, `paginor_store_errors_total{operation="${operation}"}`)).toBe(1);
      }
      // The render itself went well; only keeping its file failed.
      expect(sample(text, 'paginor_renders_total{template="classic",outcome="rendered"}')).toBe(1);
    } finally {
      await test.close();
    }
  });
});
