import { workerData } from 'piscina';
import type { RenderJob, RenderOutput } from './render-job.js';
import { TypstRenderer } from './typst-renderer.js';

interface WorkerSettings {
  rendersPerCompiler?: number;
}

// One compiler per worker thread, created with the thread and kept for its life.
const renderer = new TypstRenderer((workerData ?? {}) as WorkerSettings);

export default function renderInWorker(job: RenderJob): RenderOutput {
  return renderer.render(job);
}
