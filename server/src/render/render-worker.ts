import type { RenderJob, RenderOutput } from './render-job.js';
import { TypstRenderer } from './typst-renderer.js';

// One compiler per worker process, created with the process and kept for its life.
const renderer = new TypstRenderer();

export default function renderInWorker(job: RenderJob): RenderOutput {
  return renderer.render(job);
}
