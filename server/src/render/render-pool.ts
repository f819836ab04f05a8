import { ServiceUnavailableError } from '../errors/service-unavailable.js';
import type { RenderEvent, RenderOutcome } from '../metrics/service-metrics.js';
import { hideMachineFonts } from './machine-fonts.js';
import { RequestError } from '../errors/request-error.js';
import {
  JobCancelledError,
  JobTimeoutError,
  ProcessEndedError,
  ProcessPool,
  QueueFullError,
} from './process-pool.js';
import type { PreviewJob, PreviewPart, RenderJob, RenderOutput, WorkerTask } from './render-job.js';

const WORKER_FILE = import.meta.url.endsWith('.ts') ? './render-worker.ts' : './render-worker.js';

/** How long a worker may take to start (its compiler loads every font) before it counts as down. */
const START_TIMEOUT_MS = 10_000;

/**
 * Resident memory past which a render process is replaced after its job. Measured: a process
 * levels off at about 205 MB after every template with photos and many scripts, and the largest
 * records accepted add some 30 MB; one record of thousands of stacked marks took one to 1.8 GB,
 * which the compiler never handed back.
 */
export const DEFAULT_MAX_WORKER_RSS_BYTES = 300 * 1024 * 1024;

export interface RenderPoolOptions {
  workers: number;
  timeoutMs: number;
  maxWorkerRssBytes?: number;
  /** Told of every render's end, for the metrics. */
  onSettled?: (event: RenderEvent) => void;
}

/** The render took longer than allowed; its process was killed. */
export class RenderTimeoutError extends ServiceUnavailableError {
  /** A render usually times out because every worker was busy: a few seconds may free one. */
  readonly retryAfterSeconds = 10;
  readonly publicMessage = 'The resume took too long to render. Please try again.';

  constructor() {
    super('render timed out');
  }
}

/** Every worker is busy and the queue is full. */
export class RenderBusyError extends ServiceUnavailableError {
  readonly retryAfterSeconds = 5;
  readonly publicMessage = 'The rendering service is busy. Please try again.';

  constructor() {
    super('render queue full');
  }
}

/**
 * The compiler ended its process on this resume. The texts are cleaned of every run known to do
 * that, so this is a fault of ours; the person is told the resume could not be laid out, and the
 * next request gets a fresh process.
 */
export class RenderAbortedError extends RequestError {
  constructor(reason: string) {
    super(422, 'This resume could not be laid out. Please check its texts for unusual characters.');
    this.cause = reason;
  }
}

/**
 * The request's client left before its render started; there is no one to answer, so the
 * answer (nginx's "client closed request") is only for the logs.
 */
export class RenderDroppedError extends RequestError {
  constructor() {
    super(499, 'The client left before the render started.');
  }
}

/**
 * Renders in worker processes, one compiler each, so the event loop never waits for the compiler,
 * renders use the cores, and a render over its time limit is stopped for real.
 */
export class RenderPool {
  private readonly pool: ProcessPool<WorkerTask, RenderOutput | PreviewPart>;
  private readonly timeoutMs: number;
  private readonly onSettled: (event: RenderEvent) => void;

  constructor(options: RenderPoolOptions) {
    this.timeoutMs = options.timeoutMs;
    this.onSettled = options.onSettled ?? (() => undefined);
    // Before any worker starts: workers inherit the environment that hides the machine's fonts.
    hideMachineFonts();
    this.pool = new ProcessPool({
      handler: new URL(WORKER_FILE, import.meta.url),
      size: options.workers,
      maxQueue: options.workers * 32,
      maxRssBytes: options.maxWorkerRssBytes ?? DEFAULT_MAX_WORKER_RSS_BYTES,
      startTimeoutMs: START_TIMEOUT_MS,
      idleTimeoutMs: 60_000,
    });
  }

  /** Worker processes alive, one being replaced included. */
  get threads(): number {
    return this.pool.processes;
  }

  /** Process ids of the workers, for diagnostics. */
  get workerPids(): number[] {
    return this.pool.pids;
  }

  /** Jobs waiting for a free worker. */
  get queueSize(): number {
    return this.pool.queueSize;
  }

  /** Whether the pool takes jobs: not closed, with a worker started. */
  get isRunning(): boolean {
    return this.pool.isRunning;
  }

  /**
   * Resolves once a worker has loaded the renderer and its compiler; rejects when none could in
   * time. A failed start is tried again by the next call.
   */
  whenStarted(): Promise<void> {
    return this.pool.whenStarted();
  }

  /** The PDF of `job`; once `signal` aborts (the client left), a job still queued is dropped. */
  async render(job: RenderJob, signal?: AbortSignal): Promise<RenderOutput> {
    return (await this.run({ kind: 'pdf', job }, this.onSettled, signal)) as RenderOutput;
  }

  /**
   * Page pictures of a resume as its part of the answer (see `PreviewPart`), in the same
   * processes under the same time limit and memory recycling as PDFs; the caller counts them.
   */
  async preview(
    job: PreviewJob,
    onSettled: (event: RenderEvent) => void,
    signal?: AbortSignal,
  ): Promise<Buffer> {
    const part = (await this.run({ kind: 'preview', job }, onSettled, signal)) as PreviewPart;
    return Buffer.from(part.buffer, part.byteOffset, part.byteLength);
  }

  private async run(
    task: WorkerTask,
    onSettled: (event: RenderEvent) => void,
    signal: AbortSignal | undefined,
  ): Promise<RenderOutput | PreviewPart> {
    const { job } = task;
    const startedAt = performance.now();
    const settle = (outcome: RenderOutcome) =>
      onSettled({
        template: job.template,
        outcome,
        seconds: (performance.now() - startedAt) / 1000,
      });
    try {
      const output = await this.pool.run(task, this.timeoutMs, signal);
      settle('rendered');
      return output;
    } catch (error) {
      if (error instanceof JobTimeoutError) {
        settle('timeout');
        throw new RenderTimeoutError();
      }
      if (error instanceof QueueFullError) {
        settle('busy');
        throw new RenderBusyError();
      }
      if (error instanceof JobCancelledError) {
        settle('dropped');
        throw new RenderDroppedError();
      }
      if (error instanceof ProcessEndedError) {
        settle('aborted');
        throw new RenderAbortedError(error.reason);
      }
      settle('failed');
      throw error;
    }
  }

  /** Waits for the jobs in flight, then stops the workers. */
  close(): Promise<void> {
    return this.pool.close();
  }
}
