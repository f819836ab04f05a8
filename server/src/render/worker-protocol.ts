/** What the pool sends a process: one job at a time, plain data only (structured clone). */
export interface JobMessage {
  type: 'job';
  job: unknown;
}

/** What a process answers: ready once its handler has loaded, then one answer per job. */
export type WorkerMessage =
  | { type: 'ready' }
  | { type: 'result'; result: unknown; rssBytes: number }
  | { type: 'failure'; message: string; rssBytes: number };
