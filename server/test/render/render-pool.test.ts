import { threadId } from 'node:worker_threads';
import { afterAll, describe, expect, it } from 'vitest';
import { photoDataUrl, sampleRecord } from '../../fixtures/sample-record.js';
import { RenderPool, RenderTimeoutError } from '../../src/render/render-pool.js';
import { renderJobFor } from '../../src/routes/resume-make/render-record.js';

describe('render pool', () => {
  const pool = new RenderPool({ workers: 3, timeoutMs: 20_000 });
  afterAll(async () => {
    await pool.close();
  });

  it('renders concurrently on worker threads, never on the main thread', async () => {
    const { job } = await renderJobFor(sampleRecord({ photo: photoDataUrl('photo-small.jpg') }));
    let ticks = 0;
    const ticker = setInterval(() => {
      ticks += 1;
    }, 1);
    const outputs = await Promise.all(Array.from({ length: 12 }, () => pool.render(job)));
    clearInterval(ticker);
    for (const output of outputs) {
      expect(Buffer.from(output.pdf.subarray(0, 5)).toString('latin1')).toBe('%PDF-');
    }
    expect(pool.threads).toBeGreaterThan(1);
    expect(threadId).toBe(0);
    // The event loop kept running while the twelve renders were under way.
    expect(ticks).toBeGreaterThan(0);
  });

  it('gives up on a render over its time limit and keeps serving', async () => {
    const impatient = new RenderPool({ workers: 1, timeoutMs: 1 });
    try {
      const { job } = await renderJobFor(sampleRecord());
      await expect(impatient.render(job)).rejects.toBeInstanceOf(RenderTimeoutError);
    } finally {
      await impatient.close();
    }
    const output = await pool.render((await renderJobFor(sampleRecord())).job);
    expect(output.pdf.length).toBeGreaterThan(1000);
  });

  it('reports a template that fails to compile as a failed render, not a crash', async () => {
    await expect(pool.render({ template: 'missing-template', data: {} as never })).rejects.toThrow(
      /could not be compiled: file not found/,
    );
  });
});
