import { Counter, Histogram, type Registry } from 'prom-client';

/** How a preview request ended, as the metrics count it. */
export type PreviewOutcome = 'drawn' | 'cached' | 'not_modified' | 'refused' | 'failed';

/** From an answer out of the cache (a millisecond) to a slow grid of eight pictures. */
const SECONDS_BUCKETS = [0.001, 0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5, 5];

/** The preview route's series, in the instance's registry beside the render metrics. */
export class PreviewMetrics {
  private readonly previews: Counter<'outcome'>;
  private readonly seconds: Histogram<'outcome'>;

  constructor(registry: Registry) {
    this.previews = new Counter({
      name: 'paginor_previews_total',
      help: 'Preview requests by outcome: drawn, cached, not_modified (304), refused (4xx), failed.',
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
  }

  record(outcome: PreviewOutcome, seconds: number): void {
    this.previews.inc({ outcome });
    this.seconds.observe({ outcome }, seconds);
  }
}
