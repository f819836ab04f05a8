// The program of a pool process: it loads the handler module it is given, says it is ready, then
// answers jobs one at a time with their result and the memory it holds afterwards.
import type { JobMessage, WorkerMessage } from './worker-protocol.js';

type Handler = (job: unknown) => unknown;

function send(message: WorkerMessage): void {
  process.send?.(message);
}

const handlerUrl = process.argv[2];
if (handlerUrl === undefined || process.send === undefined) {
  throw new Error('A pool process is started by the pool, with its handler module');
}
const handle = ((await import(handlerUrl)) as { default: Handler }).default;

process.on('message', (message: JobMessage) => {
  void (async () => {
    try {
      const result = await handle(message.job);
      send({ type: 'result', result, rssBytes: process.memoryUsage.rss() });
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      send({ type: 'failure', message: text, rssBytes: process.memoryUsage.rss() });
    }
  })();
});
// The pool is gone (it ended or was killed): nothing is left to answer.
process.on('disconnect', () => process.exit(0));
// Ctrl-C reaches the whole process group; the server decides when its renders end (it finishes
// those in flight on a stop), so a worker ends only with it or when it is killed.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => undefined);
}
send({ type: 'ready' });
