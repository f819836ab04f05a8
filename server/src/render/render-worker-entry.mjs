// Worker threads start without the TypeScript loader of the main thread (tsx, vitest), so the
// worker registers it before loading its TypeScript module.
import { register } from 'tsx/esm/api';

register();
const worker = await import('./render-worker.ts');

export default worker.default;
export const ping = worker.ping;
export const preview = worker.preview;
