import { Piscina } from 'piscina';
import type { RenderJob, RenderOutput } from './render-job.js';

/**
 * Compiled to JavaScript, the worker module loads as it is; run from TypeScript sources (tsx,
 * vitest), a worker thread needs the TypeScript loader registered first.
 */
const WORKER_FILE = import.meta.url.endsWith('.ts')
  ? './render-worker-entry.mjs'
  : './render-worker.js';

export interface RenderPoolOptions {
  workers: number;
  timeoutMs: number;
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
  private readonly pool: Piscina<RenderJob, RenderOutput>;
  private readonly timeoutMs: number;

  constructor(options: RenderPoolOptions) {
    this.timeoutMs = options.timeoutMs;
    this.pool = new Piscina<RenderJob, RenderOutput>({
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

  async render(job: RenderJob): Promise<RenderOutput> {
    const signal = AbortSignal.timeout(this.timeoutMs);
    try {
      return await this.pool.run(job, { signal });
    } catch (error) {
      if (signal.aborted) {
        throw new RenderTimeoutError();
      }
      if (error instanceof Error && /queue is at limit/i.test(error.message)) {
        throw new RenderBusyError();
      }
      throw error;
    }
  }

  /** Waits for the jobs in flight, then stops the workers. */
  async close(): Promise<void> {
    await this.pool.close();
  }
}
