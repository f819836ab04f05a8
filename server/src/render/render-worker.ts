import type { PreviewPart, RenderOutput, WorkerTask } from './render-job.js';
import { TypstRenderer } from './typst-renderer.js';

// One compiler per worker process, created with the process and kept for its life.
const renderer = new TypstRenderer();

export default function renderInWorker(task: WorkerTask): RenderOutput | PreviewPart {
  if (task.kind === 'pdf') {
    return renderer.render(task.job);
  }
  const { templateId } = task.job;
  return Buffer.from(JSON.stringify({ templateId, ...renderer.preview(task.job) }));
}
