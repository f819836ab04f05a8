import { Piscina } from 'piscina';
import type { RenderEvent, RenderOutcome } from '../metrics/service-metrics.js';
import { hideMachineFonts } from './machine-fonts.js';
import type { PreviewJob, PreviewOutput, RenderJob, RenderOutput } from './render-job.js';

/**
 * Compiled to JavaScript, the worker module loads as it is; run from TypeScript sources (tsx,
 * vitest), a worker thread needs the TypeScript loader registered first.
 */
const WORKER_FILE = import.meta.url.endsWith('.ts')
  ? './render-worker-entry.mjs'
  : './render-worker.js';

/** How long a worker may take to start (its compiler loads every font) before it counts as down. */
const START_TIMEOUT_MS = 10_000;

export interface RenderPoolOptions {
  workers: number;
  timeoutMs: number;
  /** Told of every render's end, for the metrics. */
  onSettled?: (event: RenderEvent) => void;
}

/** The render took longer than allowed; its worker is replaced. */
export class RenderTimeoutError extends Error {
  constructor() {
    super('The render took too long');
  }
}

/** Every worker is busy and the queue is full. */
export class RenderBusyError extends Error {
  constructor() {
    super('The rendering service is busy');
  }
}

/**
 * Renders on worker threads, one compiler per thread, so the event loop never waits for the
 * compiler and renders use the cores.
 */
export class RenderPool {
  /** Tasks are render jobs, or null for the `ping` task, whose answer nobody reads. */
  private readonly pool: Piscina<RenderJob | null, RenderOutput | PreviewOutput>;
  private readonly timeoutMs: number;
  private readonly onSettled: (event: RenderEvent) => void;
  private started: Promise<void> | undefined;
  private isClosed = false;

  constructor(options: RenderPoolOptions) {
    this.timeoutMs = options.timeoutMs;
    this.onSettled = options.onSettled ?? (() => undefined);
    hideMachineFonts();
    this.pool = new Piscina<RenderJob | null, RenderOutput | PreviewOutput>({
      filename: new URL(WORKER_FILE, import.meta.url).href,
      minThreads: 1,
      maxThreads: options.workers,
      // Jobs that may wait for a free worker before new ones are turned away.
      maxQueue: options.workers * 32,
      idleTimeout: 60_000,
      // Workers return to their event loop between jobs: the compiler's native memory is only
      // released then (with Atomics waiting, a busy worker grew without bound).
      atomics: 'disabled',
    });
  }

  get threads(): number {
    return this.pool.threads.length;
  }

  /** Jobs waiting for a free worker. */
  get queueSize(): number {
    return this.pool.queueSize;
  }

  /** Whether the pool takes jobs: not closed, with a worker thread. */
  get isRunning(): boolean {
    return !this.isClosed && this.pool.threads.length > 0;
  }

  /**
   * Resolves once a worker has loaded the renderer and its compiler; rejects when none could in
   * time. A failed start is tried again by the next call.
   */
  async whenStarted(): Promise<void> {
    this.started ??= this.pool
      .run(null, { name: 'ping', signal: AbortSignal.timeout(START_TIMEOUT_MS) })
      .then(() => undefined);
    try {
      await this.started;
    } catch (error) {
      this.started = undefined;
      throw error;
    }
  }

  async render(job: RenderJob): Promise<RenderOutput> {
    return this.run(job, 'default', this.onSettled);
  }

  /** Page pictures of a resume, with the renders' time limit; the caller counts them. */
  async preview(job: PreviewJob, onSettled: (event: RenderEvent) => void): Promise<PreviewOutput> {
    return this.run(job, 'preview', onSettled);
  }

  private async run<T>(
    job: RenderJob,
    task: 'default' | 'preview',
    onSettled: (event: RenderEvent) => void,
  ): Promise<T> {
    const signal = AbortSignal.timeout(this.timeoutMs);
    const startedAt = performance.now();
    const settle = (outcome: RenderOutcome) =>
      onSettled({
        template: job.template,
        outcome,
        seconds: (performance.now() - startedAt) / 1000,
      });
    try {
      const output = (await this.pool.run(job, { signal, name: task })) as T;
      settle('rendered');
      return output;
    } catch (error) {
      if (signal.aborted) {
        settle('timeout');
        throw new RenderTimeoutError();
      }
      if (error instanceof Error && /queue is at limit/i.test(error.message)) {
        settle('busy');
        throw new RenderBusyError();
      }
      settle('failed');
      throw error;
    }
  }

  /** Waits for the jobs in flight, then stops the workers. */
  async close(): Promise<void> {
    this.isClosed = true;
    await this.pool.close();
  }
}
