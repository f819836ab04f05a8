import type { PreviewOutput, RenderOutput, WorkerTask } from './render-job.js';
import { TypstRenderer } from './typst-renderer.js';

// One compiler per worker process, created with the process and kept for its life.
const renderer = new TypstRenderer();

export default function renderInWorker(task: WorkerTask): RenderOutput | PreviewOutput {
  return task.kind === 'preview' ? renderer.preview(task.job) : renderer.render(task.job);
}
