// Benchmark of the rendering service (not a test): the standard two-page resume with a JPEG
// photo, Devanagari and Gujarati text and every list filled, posted to the create route over HTTP
// with different words in every request (so no page comes from the compiler's cache); then the
// same resume as HTML printed by headless Chromium; then a soak of varied records that watches
// the memory of the whole server.
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import type { ResumeRecord } from '@paginor/model';
import { photoDataUrl, sampleRecord } from '../fixtures/sample-record.js';
import { build } from '../src/app.js';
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

function percentile(sorted: readonly number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? Number.NaN;
}

async function timed(run: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/** Runs `total` tasks with `concurrency` in flight; resolves each task's duration and the wall time. */
async function load(total: number, concurrency: number, task: (index: number) => Promise<void>) {
  const durations: number[] = [];
  let next = 0;
  const wall = await timed(async () => {
    await Promise.all(
      Array.from({ length: concurrency }, async () => {
        while (next < total) {
          const index = next;
          next += 1;
          durations.push(await timed(() => task(index)));
        }
      }),
    );
  });
  durations.sort((a, b) => a - b);
  return {
    p50: percentile(durations, 0.5),
    p95: percentile(durations, 0.95),
    perSecond: (total / wall) * 1000,
  };
}

// Taken before the server starts: the render pool hides the machine's fonts from this process,
// and Chromium has to see them.
const browserEnvironment = { ...process.env } as Record<string, string>;

const storeDir = mkdtempSync(join(tmpdir(), 'paginor-bench-'));
const app = await build({ storeDir, rateLimitMax: 1_000_000, parties: ['render'], port: 0 });
const address = await app.listen({ host: '127.0.0.1', port: 0 });
const photo = photoDataUrl('photo-100k.jpg');
const standard = sampleRecord({ photo });

/**
 * The standard resume with the request's number in every paragraph and entry, so each request
 * lays out new text throughout, as real traffic does.
 */
function numbered(index: number): ResumeRecord {
  const mark = (text: string) => (text === '' ? text : `${text} ${index}`);
  return {
    ...standard,
    firstName: mark(standard.firstName),
    carrierObjective: mark(standard.carrierObjective),
    strength: mark(standard.strength),
    achivement: mark(standard.achivement),
    hobbie: mark(standard.hobbie),
    declaration: mark(standard.declaration),
    educations: standard.educations.map((entry) => ({ ...entry, course: mark(entry.course) })),
    experiences: standard.experiences.map((entry) => ({
      ...entry,
      jobTitle: mark(entry.jobTitle),
      description: mark(entry.description),
    })),
    skills: standard.skills.map((entry) => ({ skillName: mark(entry.skillName) })),
    projects: standard.projects.map((entry) => ({
      ...entry,
      projectDescription: mark(entry.projectDescription),
    })),
    references: standard.references.map((entry) => ({ ...entry, about: mark(entry.about) })),
  };
}

// The client shares the server's event loop: it uses plain node:http with kept-alive connections,
// which costs that loop far less per request than fetch, so the figures are the server's.
const agent = new Agent({ keepAlive: true, maxSockets: 16 });
const { hostname, port } = new URL(address);

function postJson(path: string, body: unknown): Promise<{ status: number; text: string }> {
  const payload = Buffer.from(JSON.stringify(body));
  return new Promise((resolve, reject) => {
    const outgoing = request(
      {
        agent,
        hostname,
        port,
        path,
        method: 'POST',
        headers: { 'content-type': 'application/json', 'content-length': payload.length },
      },
      (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () =>
          resolve({ status: reply.statusCode ?? 0, text: Buffer.concat(chunks).toString() }),
        );
        reply.on('error', reject);
      },
    );
    outgoing.on('error', reject);
    outgoing.end(payload);
  });
}

async function post(record: ResumeRecord): Promise<void> {
  const reply = await postJson('/api/v1/app/resume-make/create', record);
  if (reply.status !== 200) {
    throw new Error(`create answered ${reply.status}: ${reply.text}`);
  }
  const { fileName } = JSON.parse(reply.text) as { fileName: string };
  // Keeps the store small, as the app does after each download.
  await postJson(`/api/v1/app/resume-make/download/${fileName}`, { file: fileName });
}

console.log(
  `Paginor render benchmark — ${app.settings.renderWorkers} render workers, a different text in every request, photo ${Math.round((photo.length * 3) / 4 / 1024)} KB`,
);
let requestNumber = 0;
const postNumbered = () => post(numbered((requestNumber += 1)));
await load(16, 8, postNumbered); // warm every worker
const typst: Record<number, { p50: number; p95: number; perSecond: number }> = {};
for (const { concurrency, requests } of CONCURRENCY_RUNS) {
  const figures = await load(requests, concurrency, postNumbered);
  typst[concurrency] = figures;
  console.log(
    `Typst over HTTP, concurrency ${concurrency}: p50 ${figures.p50.toFixed(1)} ms, p95 ${figures.p95.toFixed(1)} ms, ${figures.perSecond.toFixed(0)} renders/s`,
  );
}
console.log(`peak RSS so far (server, workers and client in one process): ${mb(peakRss)}`);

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
const varied = (index: number): ResumeRecord => {
  const base = sampleRecord({
    templateId: (index % 4) + 1,
    firstName: `Tolven${index}`,
    photo: index % 3 === 0 ? '' : photo,
    hobbie: `Hobby ${index} `.repeat(index % 20),
  });
  return {
    ...base,
    skills: base.skills.slice(0, 1 + (index % 6)),
    projects: base.projects.slice(0, 1 + (index % 2)),
  };
};
const soak = await load(SOAK_RENDERS, 8, async (index) => {
  await post(varied(index));
  if ((index + 1) % 500 === 0) {
    marks.push(`${index + 1}: ${mb(process.memoryUsage().rss)}`);
  }
});
console.log(
  `Soak of ${SOAK_RENDERS} varied renders at concurrency 8: ${soak.perSecond.toFixed(0)} renders/s; RSS ${mb(soakStart)} at start, ${marks.join(', ')}; peak ${mb(peakRss)}`,
);

clearInterval(sampler);
agent.destroy();
await app.close();
rmSync(storeDir, { recursive: true, force: true });
