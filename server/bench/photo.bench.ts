// Benchmark of hostile and large photos (not a test). Starts the server of a package folder (this
// one unless --server <folder> names another, e.g. an older checkout to compare with) as its own
// process and watches that process's resident memory while it renders:
//   1. eight resumes at once, each with a valid 109 KB PNG of 30000 × 30000 one-bit pixels;
//   2. eight at once with a PNG of 6300 × 6300 pixels, just under the pixel budget;
//   3. one resume with a 5 MB, 12-megapixel camera JPEG: the PDF's size and the time taken;
//   4. one resume with a 68-byte PNG whose header claims 100000 × 100000 pixels: does it survive?
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { WIRE_PATHS } from '@paginor/model';
import { freePort } from '../../scripts/ports.mjs';
import { asDataUrl, bilevelPng, cameraJpeg, pngClaiming } from '../fixtures/made-photos.js';
import { sampleRecord } from '../fixtures/sample-record.js';

const serverIndex = process.argv.indexOf('--server');
const serverDir = resolve(
  serverIndex > 0
    ? (process.argv[serverIndex + 1] ?? '.')
    : fileURLToPath(new URL('..', import.meta.url)),
);
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

function rssOf(pid: number): number {
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    return Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? 0) * 1024;
  } catch {
    return 0;
  }
}

const port = await freePort();
const base = `http://127.0.0.1:${port}`;
const storeDir = mkdtempSync(join(tmpdir(), 'paginor-photo-bench-'));
const server = spawn(process.execPath, ['--import', 'tsx', 'src/server.ts'], {
  cwd: serverDir,
  env: {
    ...process.env,
    HOST: '127.0.0.1',
    PORT: String(port),
    PARTIES: 'render',
    STORE_DIR: storeDir,
    RATE_LIMIT_MAX: '100000',
    RENDER_WORKERS: '8',
    RENDER_TIMEOUT_MS: '60000',
    LOG_LEVEL: 'warn',
  },
  stdio: ['ignore', 'ignore', 'inherit'],
});
let hasExited = false;
server.once('exit', (code, signal) => {
  hasExited = true;
  console.log(`  server exited (${signal ?? `code ${code}`})`);
});

async function waitForServer(): Promise<void> {
  for (let attempt = 0; attempt < 200; attempt += 1) {
    try {
      await fetch(`${base}/files/x.pdf`);
      return;
    } catch {
      await new Promise((done) => setTimeout(done, 100));
    }
  }
  throw new Error('the server did not start');
}

async function create(photo: string): Promise<{ status: number; pdfBytes?: number }> {
  try {
    const reply = await fetch(`${base}/${WIRE_PATHS.create}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(sampleRecord({ photo })),
    });
    if (reply.status !== 200) {
      return { status: reply.status };
    }
    const { file } = (await reply.json()) as { file: string };
    const pdf = await fetch(`${base}${new URL(file).pathname}`);
    return { status: reply.status, pdfBytes: (await pdf.arrayBuffer()).byteLength };
  } catch {
    return { status: 0 };
  }
}

/** Runs `work` while sampling the server's memory; resolves its result and the peak. */
async function watched<T>(
  work: () => Promise<T>,
): Promise<{ result: T; peak: number; ms: number }> {
  let peak = rssOf(server.pid ?? 0);
  const sampler = setInterval(() => {
    peak = Math.max(peak, rssOf(server.pid ?? 0));
  }, 20);
  const start = performance.now();
  const result = await work();
  const ms = performance.now() - start;
  clearInterval(sampler);
  return { result, peak, ms };
}

try {
  await waitForServer();
  // Warm every worker, so the figures below are the photos' and not the compilers' start-up.
  await Promise.all(Array.from({ length: 8 }, () => create('')));
  const idle = rssOf(server.pid ?? 0);
  console.log(`server ${serverDir}: ${mb(idle)} resident after warm-up`);

  const bilevel = asDataUrl(bilevelPng(30000, 30000));
  const eight = await watched(() => Promise.all(Array.from({ length: 8 }, () => create(bilevel))));
  console.log(
    `eight 30000×30000 PNGs at once: statuses ${eight.result.map((r) => r.status).join(',')},` +
      ` peak ${mb(eight.peak)} (+${mb(eight.peak - idle)}), ${Math.round(eight.ms)} ms`,
  );

  const edge = asDataUrl(bilevelPng(6300, 6300));
  const underBudget = await watched(() =>
    Promise.all(Array.from({ length: 8 }, () => create(edge))),
  );
  console.log(
    `eight 6300×6300 PNGs at once (39.7 MP, decoded): statuses ${underBudget.result.map((r) => r.status).join(',')},` +
      ` peak ${mb(underBudget.peak)} (+${mb(underBudget.peak - idle)}), ${Math.round(underBudget.ms)} ms`,
  );

  const camera = await cameraJpeg({ width: 4000, height: 3000, orientation: 6, quality: 80 });
  const large = await watched(() => create(asDataUrl(camera)));
  console.log(
    `a ${mb(camera.length)} camera JPEG (4000×3000): status ${large.result.status},` +
      ` PDF ${large.result.pdfBytes === undefined ? '-' : `${Math.round(large.result.pdfBytes / 1024)} KB`},` +
      ` ${Math.round(large.ms)} ms`,
  );
  const none = await create('');
  console.log(`the same resume without a photo: PDF ${Math.round((none.pdfBytes ?? 0) / 1024)} KB`);

  const claiming = pngClaiming(100000, 100000);
  const claimed = await watched(() => create(asDataUrl(claiming)));
  await new Promise((done) => setTimeout(done, 300));
  console.log(
    `a ${claiming.length}-byte PNG claiming 100000×100000: status ${claimed.result.status},` +
      ` server ${hasExited ? 'gone' : 'still serving'}`,
  );
} finally {
  server.kill('SIGTERM');
  rmSync(storeDir, { recursive: true, force: true });
}
