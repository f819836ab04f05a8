// Benchmark of the rendering service under hostile records (not a test): a real server process on
// a loopback port is sent ordinary resumes, then each record built to hurt it, one at a time. For
// every case it prints the answers, the resident memory of the server and its render processes
// before, at the peak and after a rest, and the CPU time the server went on using after the
// answer. A second server with one worker and a short time limit shows what a timed-out render
// goes on costing. Then the third round's cases (bench/hostile-cases.ts) against a server with
// eight workers. Bounded: about four minutes; `--third` runs the third round alone, and
// `SERVER_DIR` starts the server of another checkout (the same cases before a change).
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ResumeRecord } from '@paginor/model';
import { freePort } from '../../scripts/ports.mjs';
import {
  denseRecord,
  heavyRecord,
  longRecord,
  markedRecord,
  ordinaryRecord,
} from './abuse-records.js';
import {
  costlyTexts,
  junkMembers,
  leavingClients,
  previewFlood,
  smallerRisks,
  swellingPreviews,
} from './hostile-cases.js';
import { treeCpuSeconds, treeRss } from './process-tree.js';

const CREATE = 'api/v1/app/resume-make/create';
/** Rest after a case before its "after" memory is read. */
const REST_MS = 5000;
/** Window after an answer in which the server's CPU use is counted. */
const AFTER_ANSWER_MS = 3000;

interface Server {
  url: string;
  child: ChildProcess;
  storeDir: string;
}

async function startServer(env: Record<string, string>): Promise<Server> {
  const port = await freePort();
  const storeDir = mkdtempSync(join(tmpdir(), 'paginor-abuse-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/server.ts'], {
    cwd: process.env['SERVER_DIR'] ?? new URL('..', import.meta.url),
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      PARTIES: 'render',
      STORE_DIR: storeDir,
      RATE_LIMIT_MAX: '100000',
      PREVIEW_RATE_LIMIT_MAX: '100000',
      LOG_LEVEL: 'error',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('listening')) {
        resolve();
      }
    });
    child.once('exit', (code) => reject(new Error(`the server exited with ${code}`)));
  });
  return { url: `http://127.0.0.1:${port}/`, child, storeDir };
}

async function stopServer(server: Server): Promise<void> {
  const exited = new Promise((resolve) => server.child.once('exit', resolve));
  server.child.kill('SIGTERM');
  await exited;
  rmSync(server.storeDir, { recursive: true, force: true });
}

const mb = (bytes: number) => `${Math.round(bytes / 1024 / 1024)} MB`;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface Answer {
  status: number;
  seconds: number;
  message: string;
}

async function create(server: Server, record: ResumeRecord): Promise<Answer> {
  const startedAt = performance.now();
  const response = await fetch(server.url + CREATE, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(record),
  });
  const body = (await response.json()) as { message?: string; file?: string };
  if (body.file !== undefined) {
    // Deleted at once, as the app does after its download: the store is not what is measured.
    const fileName = body.file.slice(body.file.lastIndexOf('/') + 1);
    await fetch(`${server.url}api/v1/app/resume-make/download/${fileName}`, { method: 'POST' });
  }
  return {
    status: response.status,
    seconds: (performance.now() - startedAt) / 1000,
    message: body.message ?? '',
  };
}

/** Sends `records` one after another, printing one line per case. */
async function runCase(server: Server, name: string, records: ResumeRecord[]): Promise<void> {
  const pid = server.child.pid ?? 0;
  const before = treeRss(pid);
  let peak = before;
  const sampler = setInterval(() => {
    peak = Math.max(peak, treeRss(pid));
  }, 50);
  const answers: Answer[] = [];
  let cpuAfter = 0;
  for (const record of records) {
    answers.push(await create(server, record));
    const cpuAtAnswer = treeCpuSeconds(pid);
    await sleep(AFTER_ANSWER_MS);
    cpuAfter = Math.max(cpuAfter, treeCpuSeconds(pid) - cpuAtAnswer);
  }
  await sleep(REST_MS);
  clearInterval(sampler);
  const after = treeRss(pid);
  const statuses = [...new Set(answers.map((answer) => answer.status))].join('/');
  const slowest = Math.max(...answers.map((answer) => answer.seconds));
  const size = Math.round(JSON.stringify(records[0]).length / 1024);
  console.log(
    `${name.padEnd(24)} ${String(size).padStart(5)} KB ×${String(records.length).padEnd(2)} ` +
      `${statuses.padEnd(7)} slowest ${slowest.toFixed(2)} s  RSS ${mb(before)} → peak ${mb(peak)}` +
      ` → ${mb(after)}  CPU after answer ${cpuAfter.toFixed(2)} s`,
  );
  const messages = [...new Set(answers.map((answer) => answer.message).filter(Boolean))];
  if (messages.length > 0) {
    console.log(`${' '.repeat(26)}"${messages.join('" "')}"`);
  }
}

const isThirdOnly = process.argv.includes('--third');
if (!isThirdOnly) {
  const workers = process.env['RENDER_WORKERS'] ?? '4';
  const main = await startServer({ RENDER_WORKERS: workers });
  console.log(`server with ${workers} render workers, default time limit`);
  try {
    const ordinary = (from: number) => Array.from({ length: 8 }, (_, index) => from + index);
    await runCase(main, 'ordinary', ordinary(0).map(ordinaryRecord));
    await runCase(main, 'combining marks', [markedRecord()]);
    await runCase(main, 'dense, each different', ordinary(1).map(denseRecord));
    await runCase(main, 'long (150 entries)', [longRecord(1)]);
    // The largest records still accepted, each different: what a render may keep of its memory.
    await runCase(main, 'heavy, each different', ordinary(10).map(heavyRecord));
    await runCase(main, 'ordinary again', ordinary(100).map(ordinaryRecord));
  } finally {
    await stopServer(main);
  }

  const limited = await startServer({ RENDER_WORKERS: '1', RENDER_TIMEOUT_MS: '150' });
  console.log('server with 1 render worker and a 150 ms time limit');
  try {
    await runCase(limited, 'over the time limit', [heavyRecord(1), heavyRecord(2)]);
  } finally {
    await stopServer(limited);
  }
}

const third = await startServer({ RENDER_WORKERS: '8' });
console.log('server with 8 render workers: the third round');
try {
  const server = { url: third.url, pid: third.child.pid ?? 0 };
  await costlyTexts(server);
  await previewFlood(server, 20_000);
  await swellingPreviews(server, 16, 3);
  await swellingPreviews(server, 16, 160);
  await leavingClients(server);
  await junkMembers(server);
  await smallerRisks(server);
} finally {
  await stopServer(third);
}
