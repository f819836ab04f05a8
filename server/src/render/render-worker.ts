import type { PreviewJob, PreviewOutput, RenderJob, RenderOutput } from './render-job.js';
import { TypstRenderer } from './typst-renderer.js';

// One compiler per worker thread, created with the thread and kept for its life.
const renderer = new TypstRenderer();

export default function renderInWorker(job: RenderJob): RenderOutput {
  return renderer.render(job);
}

/** Answers once the renderer of this thread exists: the pool's check that workers can start. */
export function ping(): true {
  return true;
}

/** Page pictures for the preview route (the pool's task named "preview"). */
export function preview(job: PreviewJob): PreviewOutput {
  return renderer.preview(job);
}
