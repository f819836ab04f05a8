// Benchmark of the rendering service (not a test): the standard two-page resume with a JPEG
// photo, Devanagari and Gujarati text and every list filled, posted to the create route over HTTP
// with different words in every request (so no page comes from the compiler's cache) by a client
// in a process of its own; then the same resume as HTML printed by headless Chromium; then a soak
// of varied records that watches the memory of the server.
import { fork } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { photoDataUrl, sampleRecord } from '../fixtures/sample-record.js';
import { build } from '../src/app.js';
import { load, type LoadFigures } from './load-figures.js';
import type { ClientMessage, ClientOrder } from './render-client.js';
import { resumeHtml } from './resume-html.js';

const CONCURRENCY_RUNS = [
  { concurrency: 1, requests: 80 },
  { concurrency: 8, requests: 480 },
];
const SOAK_RENDERS = Number(process.env['BENCH_SOAK'] ?? 2000);
const CHROMIUM_RENDERS = 30;

let peakRss = 0;
const sampler = setInterval(() => {
  peakRss = Math.max(peakRss, process.memoryUsage().rss);
}, 25);
const mb = (bytes: number) => `${Math.round(bytes / 1024 / 1024)} MB`;

// Taken before the server starts: the render pool hides the machine's fonts from this process,
// and Chromium has to see them.
const browserEnvironment = { ...process.env } as Record<string, string>;

const storeDir = mkdtempSync(join(tmpdir(), 'paginor-bench-'));
const app = await build({ storeDir, rateLimitMax: 1_000_000, parties: ['render'], port: 0 });
const address = await app.listen({ host: '127.0.0.1', port: 0 });
// The resume Chromium prints: the one the client sends, without the request numbers.
const standard = sampleRecord({ photo: photoDataUrl('photo-100k.jpg') });

/** Runs `runs` from the client process, telling of soak progress; resolves each run's figures. */
function runClient(
  runs: ClientOrder['runs'],
  onProgress: (done: number) => void,
): Promise<Record<string, LoadFigures & { createP50: number }>> {
  const client = fork(new URL('./render-client.ts', import.meta.url), {
    execArgv: ['--import', 'tsx'],
  });
  const figures: Record<string, LoadFigures & { createP50: number }> = {};
  return new Promise((resolve, reject) => {
    client.on('message', (message: ClientMessage) => {
      if (message.type === 'figures') {
        figures[message.name] = { ...message.figures, createP50: message.createP50 };
      } else {
        onProgress(message.done);
      }
    });
    client.on('error', reject);
    client.on('exit', (code) => {
      if (code === 0) {
        resolve(figures);
      } else {
        reject(new Error(`the benchmark client exited with ${code}`));
      }
    });
    client.send({ address, runs } satisfies ClientOrder);
  });
}

console.log(
  `Paginor render benchmark — ${app.settings.renderWorkers} render workers, a different text in every request, photo 91 KB`,
);
const timedRuns = await runClient(
  [
    // Warms every worker.
    { name: 'warm-up', kind: 'numbered', requests: 16, concurrency: 8 },
    ...CONCURRENCY_RUNS.map((run) => ({
      name: `c${run.concurrency}`,
      kind: 'numbered' as const,
      ...run,
    })),
  ],
  () => undefined,
);
const typst: Record<number, LoadFigures> = {};
for (const { concurrency } of CONCURRENCY_RUNS) {
  const figures = timedRuns[`c${concurrency}`];
  if (figures === undefined) {
    throw new Error(`no figures for concurrency ${concurrency}`);
  }
  typst[concurrency] = figures;
  console.log(
    `Typst over HTTP, concurrency ${concurrency}: p50 ${figures.p50.toFixed(1)} ms, p95 ${figures.p95.toFixed(1)} ms, ${figures.perSecond.toFixed(0)} renders/s (a render: the create and the deletion after it; the create alone p50 ${figures.createP50.toFixed(1)} ms)`,
  );
}
console.log(`peak RSS of the server so far (workers included): ${mb(peakRss)}`);

// The same resume printed by headless Chromium, one browser.
const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  env: browserEnvironment,
});
const html = resumeHtml(standard);
const printOnce = async () => {
  const page = await browser.newPage();
  await page.setContent(html, { waitUntil: 'load' });
  await page.pdf({ format: 'A4', printBackground: true });
  await page.close();
};
await load(3, 1, printOnce);
const chromiumOne = await load(CHROMIUM_RENDERS, 1, printOnce);
const chromiumEight = await load(CHROMIUM_RENDERS * 2, 8, printOnce);
await browser.close();
console.log(
  `Chromium print, concurrency 1: p50 ${chromiumOne.p50.toFixed(1)} ms, p95 ${chromiumOne.p95.toFixed(1)} ms; concurrency 8: ${chromiumEight.perSecond.toFixed(1)} renders/s`,
);
const typstOne = typst[1];
const typstEight = typst[8];
if (typstOne !== undefined && typstEight !== undefined) {
  console.log(
    `Chromium / Typst: ${(chromiumOne.p50 / typstOne.p50).toFixed(1)}x the median time at concurrency 1, ${(typstEight.perSecond / chromiumEight.perSecond).toFixed(1)}x fewer renders/s at concurrency 8`,
  );
}

// Soak: varied records (names, lists, photo or none, every template), memory over time.
peakRss = 0;
const soakStart = process.memoryUsage().rss;
const marks: string[] = [];
const soak =
  SOAK_RENDERS > 0
    ? (
        await runClient(
          [{ name: 'soak', kind: 'varied', requests: SOAK_RENDERS, concurrency: 8 }],
          (done) => marks.push(`${done}: ${mb(process.memoryUsage().rss)}`),
        )
      )['soak']
    : undefined;
if (soak !== undefined) {
  console.log(
    `Soak of ${SOAK_RENDERS} varied renders at concurrency 8: ${soak.perSecond.toFixed(0)} renders/s; RSS ${mb(soakStart)} at start, ${marks.join(', ')}; peak ${mb(peakRss)}`,
  );
}

clearInterval(sampler);
await app.close();
rmSync(storeDir, { recursive: true, force: true });
