/*
 * Runs the render pool with real worker processes and watches it from outside, through process
 * states, CPU time, worker counts and reported events. One pool of three workers serves the first
 * and last test. The tests in between start their own with a single worker, under limits or
 * signals that force a timeout, a replacement, a drop or a crash, and close it in `finally`, so
 * that its processes don't outlive a failed assertion.
 */
import { existsSync, readFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import { treeCpuSeconds } from '../../bench/process-tree.js';
import { photoDataUrl, sampleRecord } from '../../fixtures/sample-record.js';
import { longRecord } from '../../bench/abuse-records.js';
import { seniorRecord } from '../../fixtures/stress-records.js';
import type { RenderEvent } from '../../src/metrics/service-metrics.js';
import {
  RenderAbortedError,
  RenderDroppedError,
  RenderPool,
  RenderTimeoutError,
} from '../../src/render/render-pool.js';
import { renderJobFor } from '../../src/routes/render/render-record.js';
import { findTemplate, type TemplateInfo } from '../../src/templates/catalogue.js';

const sampleTemplate = findTemplate(1) as TemplateInfo;

/** Whether `pid` is still a process that can run (not ended, not a zombie). */
function isRunning(pid: number): boolean {
  // Relies on Linux's `/proc`; where that is missing, each process counts as ended.
  if (!existsSync(`/proc/${pid}/stat`)) {
    return false;
  }
  const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
  // The line reads like `123 (node) S 1`. The name in brackets may itself hold spaces or brackets,
  // so the state letter is taken two places after the last closing one. Z marks a zombie: ended,
  // but not yet collected by its parent.
  return stat.slice(stat.lastIndexOf(')') + 2, stat.lastIndexOf(')') + 3) !== 'Z';
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('render pool', () => {
  const pool = new RenderPool({ workers: 3, timeoutMs: 20_000 });
  afterAll(async () => {
    await pool.close();
  });

  it('renders concurrently in worker processes, leaving the event loop free', async () => {
    const { job } = await renderJobFor(sampleRecord({ photo: photoDataUrl('photo-small.jpg') }));
    let ticks = 0;
    // Counts turns of the event loop; a render on this thread would hold it up.
    const ticker = setInterval(() => {
      ticks += 1;
    }, 1);
    // Twelve jobs for at most three workers, so some have to wait their turn.
    const outputs = await Promise.all(Array.from({ length: 12 }, () => pool.render(job)));
    clearInterval(ticker);
    for (const output of outputs) {
      expect(Buffer.from(output.pdf.subarray(0, 5)).toString('latin1')).toBe('%PDF-');
    }
    expect(pool.threads).toBeGreaterThan(1);
    expect(pool.threads).toBeLessThanOrEqual(3);
    // The event loop kept running while the twelve renders were under way.
    expect(ticks).toBeGreaterThan(0);
  });

  it('stops a render over its time limit for real, never running more than its workers', async () => {
    const impatient = new RenderPool({ workers: 1, timeoutMs: 300 });
    let most = 0;
    // Samples the number of workers every 2 ms, so that a second one alive beside the first is
    // likely to be seen even if it is brief.
    const counter = setInterval(() => {
      most = Math.max(most, impatient.threads);
    }, 2);
    try {
      // Waited for first, so that the pid read next belongs to a worker that is up.
      await impatient.whenStarted();
      const [worker = 0] = impatient.workerPids;
      // Far past any size limit (the pool takes any job): its compile takes tens of seconds.
      const { job } = await renderJobFor(longRecord(1), sampleTemplate);
      const slow = impatient.render(job);
      // Queued behind the slow one, it times out while waiting.
      const queued = impatient.render(job);
      await expect(slow).rejects.toBeInstanceOf(RenderTimeoutError);
      await expect(queued).rejects.toBeInstanceOf(RenderTimeoutError);
      // The CPU time used from here on shows whether the compile was stopped: a rejected promise
      // alone could hide one that still runs.
      const cpuAtAnswer = treeCpuSeconds(process.pid);
      await sleep(2000);
      expect(isRunning(worker)).toBe(false);
      // A busy compile would have used both seconds; a new worker's start takes well under one,
      // even with other test files busy beside this one.
      expect(treeCpuSeconds(process.pid) - cpuAtAnswer).toBeLessThan(1.5);
      // Exactly 1 also proves that the sampling saw a worker at all.
      expect(most).toBe(1);
      // The pool serves on with a fresh worker.
      const output = await impatient.render((await renderJobFor(sampleRecord())).job);
      expect(output.pdf.length).toBeGreaterThan(1000);
    } finally {
      clearInterval(counter);
      await impatient.close();
    }
  });

  it('replaces a worker grown past its memory limit', async () => {
    // A process is always larger than 1 byte, so the limit is passed by whatever worker does the
    // job.
    const strict = new RenderPool({ workers: 1, timeoutMs: 20_000, maxWorkerRssBytes: 1 });
    try {
      const { job } = await renderJobFor(sampleRecord());
      await strict.render(job);
      const [first = 0] = strict.workerPids;
      await strict.render(job);
      // The old process may end a little after the answer has come, so it gets 100 ms.
      await sleep(100);
      expect(isRunning(first)).toBe(false);
      expect(strict.threads).toBeLessThanOrEqual(1);
    } finally {
      await strict.close();
    }
  });

  it('draws page pictures in the same processes, under the same time and memory limits', async () => {
    const strict = new RenderPool({ workers: 1, timeoutMs: 3000, maxWorkerRssBytes: 1 });
    const outcomes: string[] = [];
    // Collects the outcome of each preview, to be compared in order at the end.
    const told = (event: RenderEvent) => outcomes.push(event.outcome);
    try {
      const { job } = await renderJobFor(seniorRecord());
      await strict.whenStarted();
      const [first = 0] = strict.workerPids;
      // The preview arrives as JSON bytes. With `pages: 'first'` it holds one picture, while
      // `pageCount` still gives the full number.
      const part = await strict.preview({ ...job, pages: 'first', templateId: 4 }, told);
      const output = JSON.parse(part.toString('utf8')) as {
        templateId: number;
        pageCount: number;
        pages: string[];
      };
      expect(output.templateId).toBe(4);
      expect(output.pageCount).toBeGreaterThan(1);
      expect(output.pages).toHaveLength(1);
      expect(output.pages[0]).toMatch(/^<svg/);
      await sleep(100);
      // Grown past its limit after the preview: replaced as after a PDF.
      expect(isRunning(first)).toBe(false);
      // The preview above passed the memory limit; this one runs into the 3000 ms.
      const slow = await renderJobFor(longRecord(1), sampleTemplate);
      await expect(
        strict.preview({ ...slow.job, pages: 'all', templateId: 1 }, told),
      ).rejects.toBeInstanceOf(RenderTimeoutError);
      expect(outcomes).toEqual(['rendered', 'timeout']);
    } finally {
      await strict.close();
    }
  });

  it('drops the queued jobs of a client that left, and lets the running one finish', async () => {
    const single = new RenderPool({ workers: 1, timeoutMs: 60_000 });
    const outcomes: string[] = [];
    try {
      await single.whenStarted();
      const { job } = await renderJobFor(seniorRecord());
      const left = new AbortController();
      // Four previews for one worker: the first runs and three wait. They share one abort signal,
      // as the requests of one client would.
      const asked = Array.from({ length: 4 }, (_, index) =>
        single.preview(
          { ...job, pages: 'all', templateId: index + 1 },
          (event) => outcomes.push(event.outcome),
          left.signal,
        ),
      );
      // Time for the first preview to reach the worker, but not to finish; aborting at once could
      // find it still in the queue.
      await sleep(5);
      left.abort();
      // `allSettled`, since three of the four are expected to reject.
      const settled = await Promise.allSettled(asked);
      expect(settled[0]?.status).toBe('fulfilled');
      for (const dropped of settled.slice(1)) {
        expect(dropped.status === 'rejected' && dropped.reason).toBeInstanceOf(RenderDroppedError);
      }
      // Sorted, because the dropped jobs may be reported before the running one ends.
      expect(outcomes.sort()).toEqual(['dropped', 'dropped', 'dropped', 'rendered']);
      expect(single.queueSize).toBe(0);
    } finally {
      await single.close();
    }
  });

  it('answers a job whose worker crashes under it with a clear refusal, and starts another', async () => {
    const single = new RenderPool({ workers: 1, timeoutMs: 60_000 });
    try {
      await single.whenStarted();
      const [worker = 0] = single.workerPids;
      const { job } = await renderJobFor(seniorRecord());
      const crashed = single.render(job);
      // Sent straight after the job is handed in, with no wait between, so the worker dies before
      // it can answer.
      process.kill(worker, 'SIGABRT');
      // The rejection is turned into a value so that two things can be checked on it. Should the
      // render succeed, its output lands here and fails the first check.
      const error = await crashed.catch((reason: unknown) => reason);
      expect(error).toBeInstanceOf(RenderAbortedError);
      expect(error).toMatchObject({ statusCode: 422 });
      // The same job succeeds on the new worker, which shows that the signal and not the job
      // caused the crash.
      const output = await single.render(job);
      expect(Buffer.from(output.pdf.subarray(0, 5)).toString('latin1')).toBe('%PDF-');
    } finally {
      await single.close();
    }
  });

  it('reports a template that fails to compile as a failed render, not a crash', async () => {
    // The empty data doesn't matter here: the expected message is about the template file that
    // isn't found.
    await expect(pool.render({ template: 'missing-template', data: {} as never })).rejects.toThrow(
      /could not be compiled: file not found/,
    );
  });
});
