import { Counter, Histogram, type Registry } from 'prom-client';
import type { RenderEvent } from '../metrics/service-metrics.js';

/** How a preview request ended, as the metrics count it. */
export type PreviewOutcome =
  | 'drawn'
  | 'cached'
  | 'not_modified'
  /** Turned away for the request's own fault (4xx). */
  | 'refused'
  /** A template's render passed its time limit before any picture went out. */
  | 'timeout'
  /** Every worker was busy and the queue full. */
  | 'busy'
  /** A render's worker process ended under it (a crash in the compiler). */
  | 'aborted'
  /** The answer had begun and was cut off: a template failed after those before it were sent. */
  | 'cut_off'
  /** The client left before the answer was whole; its renders still queued were dropped. */
  | 'abandoned'
  | 'failed';

/** From an answer out of the cache (a millisecond) to a slow grid of eight pictures. */
const SECONDS_BUCKETS = [0.001, 0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5, 5];

/** The preview route's series, in the instance's registry beside the render metrics. */
export class PreviewMetrics {
  private readonly previews: Counter<'outcome'>;
  private readonly seconds: Histogram<'outcome'>;
  private readonly renders: Counter<'template' | 'outcome'>;

  constructor(registry: Registry) {
    this.previews = new Counter({
      name: 'paginor_previews_total',
      help:
        'Preview requests by outcome: drawn, cached, not_modified (304), refused (4xx), timeout, ' +
        'busy, aborted (a worker crashed), cut_off (ended mid-stream), abandoned (client left), failed.',
      labelNames: ['outcome'] as const,
      registers: [registry],
    });
    this.seconds = new Histogram({
      name: 'paginor_preview_duration_seconds',
      help: 'Time to answer a preview request, rendering every asked template included.',
      labelNames: ['outcome'] as const,
      buckets: SECONDS_BUCKETS,
      registers: [registry],
    });
    this.renders = new Counter({
      name: 'paginor_preview_renders_total',
      help: 'Renders of page pictures that previews ran, by template and outcome.',
      labelNames: ['template', 'outcome'] as const,
      registers: [registry],
    });
  }

  record(outcome: PreviewOutcome, seconds: number): void {
    this.previews.inc({ outcome });
    this.seconds.observe({ outcome }, seconds);
  }

  recordRender(event: RenderEvent): void {
    this.renders.inc({ template: event.template, outcome: event.outcome });
  }
}
