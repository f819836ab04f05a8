// The third round of hostile requests, for the abuse benchmark: texts that cost seconds or crash
// the shaper, previews that swell in the serving process, work for clients that left, bodies of
// junk members, and the smaller risks. Each case prints one or two lines of figures.
import { createHash } from 'node:crypto';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import type { ResumeRecord } from '@paginor/model';
import { manyPagesRecord } from '../fixtures/many-pages.js';
import { photoDataUrl, sampleRecord } from '../fixtures/sample-record.js';
import { processRss, treeCpuSeconds, treeRss } from './process-tree.js';

const CREATE = 'api/v1/app/resume-make/create';
const PREVIEW = 'api/v1/app/resume-make/preview';
const EIGHT = '?templates=1,2,3,4,5,6,7,8&pages=all';

export interface BenchServer {
  url: string;
  pid: number;
}

const mb = (bytes: number) => `${Math.round(bytes / 1024 / 1024)} MB`;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const seconds = (from: number) => (performance.now() - from) / 1000;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** The costly texts of this round: in the names, where they were found, and in a long field. */
export const COSTLY_TEXTS: [string, Partial<ResumeRecord>][] = [
  ['4,800 RLE in each name', { firstName: '\u202b'.repeat(4800), lastName: '\u202b'.repeat(4800) }],
  ['4,800 RLE in hobbies', { hobbie: '\u202b'.repeat(4800) }],
  ['👍 and 500 tones, name', { firstName: `\u{1f44d}${'\u{1f3fb}'.repeat(500)}` }],
  ['👍 and 500 tones, hobbies', { hobbie: `\u{1f44d}${'\u{1f3fb}'.repeat(500)}` }],
  ['क् 200 times, name', { firstName: 'क्'.repeat(200) }],
  ['क् 200 times, hobbies', { hobbie: 'क्'.repeat(200) }],
];

async function post(
  server: BenchServer,
  path: string,
  body: string,
  headers: Record<string, string> = {},
  signal?: AbortSignal,
): Promise<{ status: number; bytes: number; encoding: string; text: string }> {
  const response = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'content-type': 'text/plain;charset=UTF-8', ...headers },
    body,
    ...(signal === undefined ? {} : { signal }),
  });
  const bytes = Buffer.from(await response.arrayBuffer());
  return {
    status: response.status,
    bytes: bytes.length,
    encoding: response.headers.get('content-encoding') ?? 'identity',
    text: bytes.toString('utf8', 0, Math.min(bytes.length, 4000)),
  };
}

/** Create and an eight-template preview of each costly text: status, time, CPU. */
export async function costlyTexts(server: BenchServer): Promise<void> {
  for (const [name, fields] of COSTLY_TEXTS) {
    const body = JSON.stringify(sampleRecord(fields));
    const cpuBefore = treeCpuSeconds(server.pid);
    let startedAt = performance.now();
    const created = await post(server, CREATE, body);
    const createSeconds = seconds(startedAt);
    startedAt = performance.now();
    const previewed = await post(server, PREVIEW + EIGHT, body, { 'accept-encoding': 'br' });
    const previewSeconds = seconds(startedAt);
    await sleep(500);
    console.log(
      `${name.padEnd(24)} create ${created.status} in ${createSeconds.toFixed(2)} s, eight-template ` +
        `preview ${previewed.status} in ${previewSeconds.toFixed(2)} s, ` +
        `${(treeCpuSeconds(server.pid) - cpuBefore).toFixed(1)} CPU-s`,
    );
  }
}

/**
 * One client sends an eight-template preview of a costly text each second (each a little
 * different), while another creates ordinary resumes one after another.
 */
export async function previewFlood(server: BenchServer, durationMs: number): Promise<void> {
  const cpuBefore = treeCpuSeconds(server.pid);
  let peak = treeRss(server.pid);
  const sampler = setInterval(() => {
    peak = Math.max(peak, treeRss(server.pid));
  }, 100);
  const endAt = performance.now() + durationMs;
  const flood: Promise<unknown>[] = [];
  const floodLoop = (async () => {
    for (let seed = 0; performance.now() < endAt; seed += 1) {
      // The texts in the names, as found, each time a little different.
      const fields = COSTLY_TEXTS[2 * (seed % 2)]?.[1] ?? {};
      const body = JSON.stringify(sampleRecord({ ...fields, hobbie: `Flood ${seed}` }));
      flood.push(post(server, PREVIEW + EIGHT, body, { 'accept-encoding': 'br' }).catch(() => 0));
      await sleep(1000);
    }
  })();
  const createTimes: number[] = [];
  const statuses = new Set<number>();
  for (let seed = 0; performance.now() < endAt; seed += 1) {
    const startedAt = performance.now();
    const created = await post(
      server,
      CREATE,
      JSON.stringify(sampleRecord({ hobbie: `C${seed}` })),
    );
    statuses.add(created.status);
    createTimes.push(seconds(startedAt));
  }
  await floodLoop;
  await Promise.all(flood);
  clearInterval(sampler);
  console.log(
    `preview flood ${durationMs / 1000} s      ${flood.length} previews; another client's ` +
      `${createTimes.length} creates ${[...statuses].join('/')}: median ` +
      `${(median(createTimes) * 1000).toFixed(0)} ms, slowest ` +
      `${(Math.max(...createTimes) * 1000).toFixed(0)} ms; ` +
      `${(treeCpuSeconds(server.pid) - cpuBefore).toFixed(0)} CPU-s, tree peak ${mb(peak)}`,
  );
}

/**
 * A resume whose texts fill many pages, and whose name prints on every page: within the rules,
 * or as long as the names were allowed to be.
 */
function longNamedRecord(nameWords: number): ResumeRecord {
  // As many jobs as the record's 30,000 characters leave room for beside the name.
  return manyPagesRecord(nameWords > 3 ? 14 : 18, {
    firstName: 'Venkatanarasimharajuvaripeta '.repeat(nameWords).trim(),
    lastName: 'Subramanyam',
  });
}

/**
 * The largest preview one record gives, asked by `clients` raw connections that never read
 * their answer: the serving process's own memory before and at its peak.
 */
export async function swellingPreviews(
  server: BenchServer,
  clients: number,
  nameWords: number,
): Promise<void> {
  const body = JSON.stringify(longNamedRecord(nameWords));
  const plain = await post(server, PREVIEW + EIGHT, body, { 'accept-encoding': 'identity' });
  const compressedBytes = await rawAnswerBytes(server, PREVIEW + EIGHT, body);
  const before = processRss(server.pid);
  let peak = before;
  const sampler = setInterval(() => {
    peak = Math.max(peak, processRss(server.pid));
  }, 50);
  const { hostname, port } = new URL(server.url);
  const sockets = Array.from({ length: clients }, () => {
    const socket = connect({ host: hostname, port: Number(port) });
    socket.on('error', () => undefined);
    socket.write(
      `POST /${PREVIEW}${EIGHT} HTTP/1.1\r\nHost: ${hostname}\r\n` +
        `Content-Type: text/plain\r\nAccept-Encoding: identity\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
    );
    // Never read: the answer waits in the server.
    socket.pause();
    return socket;
  });
  await sleep(4000);
  clearInterval(sampler);
  for (const socket of sockets) {
    socket.destroy();
  }
  const pages = /"pageCount":(\d+)/.exec(plain.text)?.[1] ?? '?';
  console.log(
    `${`name of ${nameWords * 29} chars`.padEnd(24)} ${plain.status}: ${mb(plain.bytes)} plain, ` +
      `${Math.round(compressedBytes / 1024)} KB brotli, ${pages} pages in Classic; ` +
      `${clients} clients not reading: serving RSS ${mb(before)} → peak ${mb(peak)}`,
  );
}

/** The bytes of an answer as they travel with brotli (fetch would inflate them). */
function rawAnswerBytes(server: BenchServer, path: string, body: string): Promise<number> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const asked = httpRequest(
      {
        host: hostname,
        port,
        method: 'POST',
        path: `/${path}`,
        headers: { 'content-type': 'text/plain', 'accept-encoding': 'br' },
      },
      (response) => {
        let bytes = 0;
        response.on('data', (chunk: Buffer) => {
          bytes += chunk.length;
        });
        response.on('end', () => resolve(bytes));
      },
    );
    asked.on('error', reject);
    asked.end(body);
  });
}

/** Eight eight-template previews whose clients leave after 300 ms: CPU used after they left. */
export async function leavingClients(server: BenchServer): Promise<void> {
  const body = (seed: number) => JSON.stringify(manyPagesRecord(18, { hobbie: `Left ${seed}` }));
  const cpuBefore = treeCpuSeconds(server.pid);
  const left = await Promise.all(
    Array.from({ length: 8 }, (_, seed) =>
      post(server, PREVIEW + EIGHT, body(seed), {}, AbortSignal.timeout(300)).catch(() => 'left'),
    ),
  );
  const cpuAtLeaving = treeCpuSeconds(server.pid);
  await sleep(10_000);
  console.log(
    `${'clients left at 300 ms'.padEnd(24)} ${left.filter((item) => item === 'left').length} of 8 ` +
      `left; ${(treeCpuSeconds(server.pid) - cpuAtLeaving).toFixed(1)} CPU-s spent after they ` +
      `left (${(cpuAtLeaving - cpuBefore).toFixed(1)} before)`,
  );
}

/** Eight 12 MB bodies of 1.5 million small objects in a member the record has not, at once. */
export async function junkMembers(server: BenchServer): Promise<void> {
  const junk = `[${Array.from({ length: 1_500_000 }, () => '{"a":1}').join(',')}]`;
  const body = JSON.stringify(sampleRecord()).replace(/}$/, `,"junk":${junk}}`);
  const before = processRss(server.pid);
  let peak = before;
  let slowestHealth = 0;
  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      const startedAt = performance.now();
      await fetch(`${server.url}healthz`).catch(() => undefined);
      slowestHealth = Math.max(slowestHealth, seconds(startedAt));
      peak = Math.max(peak, processRss(server.pid));
      await sleep(50);
    }
  })();
  const answers = await Promise.all(
    Array.from({ length: 8 }, () => post(server, CREATE, body).catch(() => undefined)),
  );
  sampling = false;
  await sampler;
  console.log(
    `${'junk members, 8 at once'.padEnd(24)} ${mb(Buffer.byteLength(body))} each: ` +
      `${[...new Set(answers.map((answer) => answer?.status ?? 'reset'))].join('/')}; /healthz ` +
      `slowest ${(slowestHealth * 1000).toFixed(0)} ms; serving RSS ${mb(before)} → peak ${mb(peak)}`,
  );
}

/** The smaller risks: one answer each, as a table of what the service said. */
export async function smallerRisks(server: BenchServer): Promise<void> {
  const deep = `${'{"a":'.repeat(10_000)}1${'}'.repeat(10_000)}`;
  const nested = JSON.stringify(sampleRecord()).replace(/}$/, `,"deep":${deep}}`);
  const [create, preview] = await Promise.all([
    post(server, CREATE, nested),
    post(server, PREVIEW, nested),
  ]);
  console.log(
    `${'unknown member 10,000 deep'.padEnd(24)} create ${create.status}, preview ${preview.status}`,
  );
  const plain = JSON.stringify(sampleRecord({ hobbie: 'Negotiated' }));
  const encodings = [];
  for (const header of ['br;q=0', 'x-br', 'br']) {
    encodings.push(
      `${header} → ${(await post(server, PREVIEW, plain, { 'accept-encoding': header })).encoding}`,
    );
  }
  console.log(`${'Accept-Encoding'.padEnd(24)} ${encodings.join(', ')}`);
  const photo = photoDataUrl('photo-small.jpg');
  const sent = await post(server, PREVIEW, JSON.stringify(sampleRecord({ photo })), {
    'accept-encoding': 'identity',
  });
  const reference = /"photo":"([^"]*)"/.exec(sent.text)?.[1] ?? '';
  const byHash = await post(
    server,
    PREVIEW,
    JSON.stringify(
      sampleRecord({ photo: `sha256:${createHash('sha256').update(photo).digest('hex')}` }),
    ),
  );
  console.log(
    `${'photo reference'.padEnd(24)} handed out "${reference.slice(0, 14)}…"; the photo's ` +
      `SHA-256 as a reference: ${byHash.status}`,
  );
  const foreign = await post(server, CREATE, JSON.stringify(sampleRecord()), {
    origin: 'https://evil.example',
  });
  console.log(`${'POST from another site'.padEnd(24)} ${foreign.status}`);
}
