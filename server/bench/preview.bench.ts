// Benchmark of the preview route (not a test): the template grid's eight page-1 pictures of the
// standard resume (photo, Devanagari and Gujarati) in one request, with different words in every
// request, at one and at eight grids in flight. Goals: p50 ≤ 120 ms at one, ≥ 60 grids/s at
// eight, the eight pictures ≤ 200 KB together as sent.
import { fork } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from '../src/app.js';
import type { PreviewClientFigures, PreviewClientOrder } from './preview-client.js';

const RUNS = [
  { name: 'warm-up', requests: 16, concurrency: 8 },
  { name: 'one in flight', requests: 60, concurrency: 1 },
  { name: 'eight in flight', requests: 400, concurrency: 8 },
];

const storeDir = mkdtempSync(join(tmpdir(), 'paginor-bench-'));
const app = await build({
  storeDir,
  rateLimitMax: 1_000_000,
  previewRateLimitMax: 1_000_000,
  parties: ['render'],
  port: 0,
});
const address = await app.listen({ host: '127.0.0.1', port: 0 });

const figures = await new Promise<PreviewClientFigures[]>((resolve, reject) => {
  const client = fork(new URL('./preview-client.ts', import.meta.url), {
    execArgv: ['--import', 'tsx'],
  });
  const received: PreviewClientFigures[] = [];
  client.on('message', (message: PreviewClientFigures) => received.push(message));
  client.on('error', reject);
  client.on('exit', (code) => {
    if (code === 0) {
      resolve(received);
    } else {
      reject(new Error(`the benchmark client exited with ${code}`));
    }
  });
  client.send({ address, runs: RUNS } satisfies PreviewClientOrder);
});

console.log(
  `Paginor preview benchmark — ${app.settings.renderWorkers} render workers, eight page-1 pictures a grid, new text every grid`,
);
const failures: string[] = [];
for (const run of figures.filter((item) => item.name !== 'warm-up')) {
  const { p50, p95, perSecond } = run.figures;
  console.log(
    `${run.name.padEnd(16)} p50 ${p50.toFixed(1)} ms  p95 ${p95.toFixed(1)} ms  ${perSecond.toFixed(1)} grids/s  ${(run.gridBytes / 1024).toFixed(1)} KB a grid`,
  );
  if (run.gridBytes > 200 * 1024) {
    failures.push(`${run.name}: a grid of ${run.gridBytes} bytes`);
  }
}
const one = figures.find((item) => item.name === 'one in flight');
const eight = figures.find((item) => item.name === 'eight in flight');
if (one !== undefined && one.figures.p50 > 120) {
  failures.push(`p50 at one in flight ${one.figures.p50.toFixed(1)} ms > 120 ms`);
}
if (eight !== undefined && eight.figures.perSecond < 60) {
  failures.push(`${eight.figures.perSecond.toFixed(1)} grids/s at eight in flight < 60`);
}
console.log(failures.length === 0 ? 'All goals met.' : `Goals missed: ${failures.join('; ')}`);
await app.close();
rmSync(storeDir, { recursive: true, force: true });
process.exitCode = failures.length === 0 ? 0 : 1;
