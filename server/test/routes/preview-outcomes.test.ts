import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { manyPagesRecord } from '../../fixtures/many-pages.js';
import { sampleRecord } from '../../fixtures/sample-record.js';
import { seniorRecord } from '../../fixtures/stress-records.js';
import { buildTestApp, type TestApp } from '../helpers/build-app.js';

const PREVIEW = '/api/v1/app/resume-make/preview';
const ALL_TEMPLATES = '?templates=1,2,3,4,5,6,7,8&pages=all';
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The series' value in a metrics text, 0 when it is not there yet. */
async function metric(test: TestApp, series: string): Promise<number> {
  const text = (await test.app.inject({ method: 'GET', url: '/metrics' })).body;
  const line = text.split('\n').find((row) => row.startsWith(series));
  return line === undefined ? 0 : Number(line.split(' ').at(-1));
}

const TEMPLATES = [
  'classic',
  'modern',
  'minimal',
  'compact',
  'executive',
  'timeline',
  'academic',
  'bold',
];

/** Renders that previews ran with `outcome`, every template together. */
async function renders(test: TestApp, outcome: string): Promise<number> {
  const counts = await Promise.all(
    TEMPLATES.map((template) =>
      metric(test, `paginor_preview_renders_total{template="${template}",outcome="${outcome}"}`),
    ),
  );
  return counts.reduce((sum, one) => sum + one, 0);
}

/** Until the worker has read its fonts, which its first renders wait for. */
async function warmUp(test: TestApp): Promise<void> {
  for (let attempt = 0; attempt < 10; attempt += 1) {
    const reply = await test.app.inject({
      method: 'POST',
      url: `${PREVIEW}?templates=1`,
      payload: sampleRecord({ hobbie: `Warm ${attempt}` }),
    });
    if (reply.statusCode === 200) {
      return;
    }
  }
}

describe('preview outcomes', () => {
  let test: TestApp | undefined;
  afterEach(async () => {
    await test?.close();
    test = undefined;
  });

  it('counts an answer cut off mid-stream and the renders that timed out under it', async () => {
    // One worker, and a time limit of a few templates' renders as this machine draws them now:
    // the first template is drawn in time, those queued behind it are not.
    test = await buildTestApp({ renderWorkers: 1 });
    await warmUp(test);
    const times: number[] = [];
    for (const hobbie of ['One', 'Two', 'Three']) {
      const startedAt = performance.now();
      await test.app.inject({
        method: 'POST',
        url: `${PREVIEW}?templates=1&pages=all`,
        payload: { ...manyPagesRecord(), hobbie },
      });
      times.push(performance.now() - startedAt);
    }
    const oneTemplate = times.sort((a, b) => a - b)[1] ?? 100;
    await test.close();
    test = await buildTestApp({
      renderWorkers: 1,
      renderTimeoutMs: Math.max(150, Math.round(oneTemplate * 3.5)),
    });
    await warmUp(test);
    const asked = test.app.inject({
      method: 'POST',
      url: PREVIEW + ALL_TEMPLATES,
      headers: { accept: 'application/x-ndjson', 'accept-encoding': 'identity' },
      payload: manyPagesRecord(),
    });
    // The status and the first template went out, then the answer broke off.
    await expect(asked).rejects.toThrow(/destroyed before completion/);
    await sleep(50);
    expect(await metric(test, 'paginor_previews_total{outcome="cut_off"}')).toBe(1);
    expect(await renders(test, 'rendered')).toBeGreaterThan(1);
    expect(await renders(test, 'timeout')).toBeGreaterThan(0);
  });

  it('counts a preview whose first render times out', async () => {
    test = await buildTestApp({ renderWorkers: 1, renderTimeoutMs: 100 });
    // Busy for longer than the limit: the grid's renders wait in the queue past it.
    const reply = await test.app.inject({
      method: 'POST',
      url: PREVIEW + ALL_TEMPLATES,
      payload: seniorRecord(),
    });
    expect(reply.statusCode).toBe(503);
    expect(await metric(test, 'paginor_previews_total{outcome="timeout"}')).toBe(1);
  });

  it('drops the queued renders of a client that leaves, and counts it as abandoned', async () => {
    test = await buildTestApp({ renderWorkers: 1 });
    await test.app.inject({
      method: 'POST',
      url: `${PREVIEW}?templates=1`,
      payload: sampleRecord(),
    });
    await test.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = test.app.server.address() as AddressInfo;
    const body = JSON.stringify(manyPagesRecord());
    const asked = request({
      host: '127.0.0.1',
      port,
      method: 'POST',
      path: PREVIEW + ALL_TEMPLATES,
      headers: { 'content-type': 'text/plain', 'content-length': Buffer.byteLength(body) },
    });
    asked.on('error', () => undefined);
    asked.end(body);
    await sleep(100);
    asked.destroy();
    // The running render finishes; the seven behind it never start.
    for (let waited = 0; waited < 5000; waited += 50) {
      if ((await metric(test, 'paginor_previews_total{outcome="abandoned"}')) === 1) {
        break;
      }
      await sleep(50);
    }
    await sleep(500);
    expect(await metric(test, 'paginor_previews_total{outcome="abandoned"}')).toBe(1);
    const dropped = await renders(test, 'dropped');
    expect(dropped).toBeGreaterThan(0);
    // The warm-up's one render besides these eight.
    expect(dropped + (await renders(test, 'rendered'))).toBe(9);
  });
});
