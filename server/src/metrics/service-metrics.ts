import { Counter, Gauge, Histogram, Registry, collectDefaultMetrics } from 'prom-client';

/** How one render ended, as the metrics count it. */
export type RenderOutcome =
  | 'rendered'
  | 'timeout'
  | 'busy'
  /** Its worker process ended while it ran (a crash in the compiler). */
  | 'aborted'
  /** Dropped from the queue before it started: its client had left. */
  | 'dropped'
  | 'failed';

export interface RenderEvent {
  template: string;
  outcome: RenderOutcome;
  /** From the job's arrival at the pool (waiting included) to its end. */
  seconds: number;
}

/** What the queue gauges read at each scrape. */
export interface RenderPoolGauges {
  readonly queueSize: number;
  readonly threads: number;
}

const PREFIX = 'paginor_';
/** From a quick render (5 ms) to the render time limit's default (10 s). */
const SECONDS_BUCKETS = [0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5, 5, 10];

/**
 * This instance's metrics in Prometheus' text format. Labels hold only bounded values (route
 * patterns, template identifiers, status codes), never file names or anything a person typed.
 */
export class ServiceMetrics {
  readonly registry = new Registry();

  private readonly renders = new Counter({
    name: `${PREFIX}renders_total`,
    help: 'Renders by template and outcome.',
    labelNames: ['template', 'outcome'] as const,
    registers: [this.registry],
  });

  private readonly renderSeconds = new Histogram({
    name: `${PREFIX}render_duration_seconds`,
    help: 'Time of the finished renders, waiting for a worker included.',
    labelNames: ['template'] as const,
    buckets: SECONDS_BUCKETS,
    registers: [this.registry],
  });

  private readonly storeErrors = new Counter({
    name: `${PREFIX}store_errors_total`,
    help: 'Failed file store operations by operation.',
    labelNames: ['operation'] as const,
    registers: [this.registry],
  });

  private readonly responses = new Counter({
    name: `${PREFIX}http_responses_total`,
    help: 'Answers by method, route pattern and status code.',
    labelNames: ['method', 'route', 'status'] as const,
    registers: [this.registry],
  });

  private readonly responseSeconds = new Histogram({
    name: `${PREFIX}http_response_duration_seconds`,
    help: 'Time from the request to its answer, by route pattern.',
    labelNames: ['route'] as const,
    buckets: SECONDS_BUCKETS,
    registers: [this.registry],
  });

  constructor() {
    collectDefaultMetrics({ register: this.registry, prefix: PREFIX });
  }

  recordRender(event: RenderEvent): void {
    this.renders.inc({ template: event.template, outcome: event.outcome });
    if (event.outcome === 'rendered') {
      this.renderSeconds.observe({ template: event.template }, event.seconds);
    }
  }

  recordStoreError(operation: string): void {
    this.storeErrors.inc({ operation });
  }

  /** `route` is the matched pattern ("/files/:fileName"), or "unmatched" for unknown paths. */
  recordResponse(method: string, route: string, status: number, seconds: number): void {
    this.responses.inc({ method, route, status: String(status) });
    this.responseSeconds.observe({ route }, seconds);
  }

  /** Gauges of the render queue and worker threads, read from `pool` at every scrape. */
  watchRenderPool(pool: RenderPoolGauges): void {
    new Gauge({
      name: `${PREFIX}render_queue_depth`,
      help: 'Render jobs waiting for a free worker.',
      registers: [this.registry],
      collect() {
        this.set(pool.queueSize);
      },
    });
    new Gauge({
      name: `${PREFIX}render_workers`,
      help: 'Render worker processes running, one being replaced included.',
      registers: [this.registry],
      collect() {
        this.set(pool.threads);
      },
    });
  }

  get contentType(): string {
    return this.registry.contentType;
  }

  text(): Promise<string> {
    return this.registry.metrics();
  }
}
