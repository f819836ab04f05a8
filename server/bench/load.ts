// Load test (not a test): the topology of `npm run cluster` on free loopback ports — Redis, three
// compiled instances, nginx — driven through nginx by 200 clients creating varied resumes. First
// a run with all three instances, then a run in which one instance is killed half-way; then every
// acknowledged file is fetched through nginx from an instance other than the one that made it;
// last a run in which one of the two left is stopped as an orchestrator stops it (SIGTERM).
// Loopback only and bounded in time. Server settings in the environment reach the instances, except
// the rate limit: all clients share one address here, so it is lifted.
import autocannon from 'autocannon';
import {
  NGINX,
  REDIS_SERVER,
  startCluster,
  type Cluster,
  type ClusterInstance,
} from '../../scripts/cluster/start-cluster.mjs';
import { freePorts } from '../../scripts/ports.mjs';
import { ensureDebianPackages } from '../../scripts/setup.mjs';
import { WIRE_PATHS } from '@paginor/model';
import { AccessLogReader, answeredBy, startedAt, type AccessEntry } from './access-log.js';
import { loadBodies } from './load-records.js';

const CONNECTIONS = 200;
const RUN_SECONDS = Number(process.env['LOAD_SECONDS'] ?? 30);
const WARM_UP_SECONDS = 5;
const FETCH_CONCURRENCY = 64;
const FETCH_ROUNDS = 4;
const CREATE = `/${WIRE_PATHS.create}`;
/** nginx logs times to the millisecond; a start within it of the kill may have preceded it. */
const LOG_RESOLUTION_S = 0.002;

interface Answer {
  status: number;
  requestId: string;
  fileName: string | undefined;
  /** The error answer's message, for the failure summary. */
  message?: string;
}

interface RunFigures {
  run: string;
  requests: number;
  perSecond: number;
  p50: number;
  p99: number;
  failed: number;
}

function header(headers: Record<string, unknown> | undefined, name: string): string {
  const key = Object.keys(headers ?? {}).find((candidate) => candidate.toLowerCase() === name);
  return key === undefined ? '' : String(headers?.[key]);
}

function errorMessage(body: string): string {
  try {
    return String((JSON.parse(body) as { message?: unknown }).message);
  } catch {
    return body
      .replace(/<[^>]*>/g, ' ')
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, 60);
  }
}

/** The failed answers of a run, counted by status and message. */
function failureSummary(answers: Answer[]): string {
  const counts = new Map<string, number>();
  for (const { status, message } of answers.filter((answer) => answer.status !== 200)) {
    const key = `${status} "${message}"`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].map(([key, count]) => `${count} × ${key}`).join('; ') || 'none';
}

/** `seconds` of creates from CONNECTIONS clients through nginx; every answer lands in `answers`. */
async function drive(cluster: Cluster, seconds: number, bodies: string[], answers: Answer[]) {
  let next = 0;
  const result = await autocannon({
    url: cluster.apiUrl.replace(/\/$/, ''),
    connections: CONNECTIONS,
    duration: seconds,
    timeout: 60,
    requests: [
      {
        method: 'POST',
        path: CREATE,
        headers: { 'content-type': 'application/json' },
        setupRequest: (request) => ({ ...request, body: bodies[next++ % bodies.length] }),
        onResponse: (status, body, _context, headers) => {
          const fileName =
            status === 200 ? (JSON.parse(body) as { fileName: string }).fileName : undefined;
          const requestId = header(headers, 'x-request-id');
          answers.push({
            status,
            requestId,
            fileName,
            ...(status === 200 ? {} : { message: errorMessage(body) }),
          });
        },
      },
    ],
  });
  return result;
}

function figures(run: string, result: autocannon.Result): RunFigures {
  return {
    run,
    requests: result.requests.total,
    perSecond: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    failed: result.non2xx + result.errors + result.timeouts,
  };
}

function addressOf(instance: ClusterInstance): string {
  return `127.0.0.1:${instance.port}`;
}

/** Runs `task` over `items` with `limit` in flight. */
async function eachLimited<T>(items: T[], limit: number, task: (item: T) => Promise<void>) {
  let next = 0;
  await Promise.all(
    Array.from({ length: limit }, async () => {
      while (next < items.length) {
        const item = items[next] as T;
        next += 1;
        await task(item);
      }
    }),
  );
}

interface FileCheck {
  fileName: string;
  madeBy: string;
  servedBy?: string;
  status?: number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** GETs the file through nginx; notes its status (-1: not a PDF) and the request id. */
async function fetchOnce(cluster: Cluster, file: FileCheck): Promise<string> {
  const answer = await fetch(`${cluster.apiUrl}files/${file.fileName}`);
  const bytes = Buffer.from(await answer.arrayBuffer());
  const isPdf = bytes.subarray(0, 5).toString('latin1') === '%PDF-';
  file.status = answer.status === 200 && !isPdf ? -1 : answer.status;
  return answer.headers.get('x-request-id') ?? '';
}

/** The instance nginx's log names for the request; nginx writes the line just after answering. */
async function servedBy(log: AccessLogReader, requestId: string): Promise<string | undefined> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const entry = log.refresh().get(requestId);
    if (entry !== undefined) {
      return answeredBy(entry);
    }
    await sleep(20);
  }
  return undefined;
}

/**
 * Fetches every file through nginx until an instance other than its maker served it. nginx picks
 * the instance: the files are fetched many at a time in a few rounds, and those still served by
 * their maker then one at a time, again at once after each miss, since nginx hands requests to
 * idle instances in turn.
 */
async function fetchFromOthers(cluster: Cluster, log: AccessLogReader, files: FileCheck[]) {
  const isDone = (file: FileCheck) =>
    file.status === 404 || (file.status === 200 && file.servedBy !== file.madeBy);
  let pending = files;
  for (let round = 0; round < FETCH_ROUNDS && pending.length > 0; round += 1) {
    const ids = new Map<FileCheck, string>();
    await eachLimited(pending, FETCH_CONCURRENCY, async (file) => {
      ids.set(file, await fetchOnce(cluster, file));
    });
    log.refresh();
    for (const file of pending) {
      file.servedBy = answeredBy(log.get(ids.get(file) ?? ''));
    }
    pending = pending.filter((file) => !isDone(file));
  }
  for (const file of pending) {
    for (let attempt = 0; attempt < FETCH_ROUNDS && !isDone(file); attempt += 1) {
      file.servedBy = await servedBy(log, await fetchOnce(cluster, file));
    }
  }
  return {
    lost: files.filter(({ status }) => status === 404),
    unchecked: files.filter((file) => !isDone(file)),
  };
}

function printTable(rows: RunFigures[]): void {
  console.log('\nrun        requests   req/s   p50 ms   p99 ms   failed');
  for (const row of rows) {
    console.log(
      [
        row.run.padEnd(9),
        String(row.requests).padStart(9),
        row.perSecond.toFixed(0).padStart(7),
        String(row.p50).padStart(8),
        String(row.p99).padStart(8),
        String(row.failed).padStart(8),
      ].join(' '),
    );
  }
}

ensureDebianPackages([REDIS_SERVER, NGINX]);
const [appPort, apiPort] = await freePorts(2);
const cluster = await startCluster({
  appPort,
  apiPort,
  env: { ...process.env, RATE_LIMIT_MAX: '1000000000', LOG_LEVEL: 'warn' },
});
let isGoalMet = true;

/** A run during which `instance` gets `signal` half-way; resolves with when it was sent. */
async function driveAndSignal(
  instance: ClusterInstance,
  signal: NodeJS.Signals,
  bodies: string[],
  answers: Answer[],
) {
  let signalledAt = Number.NaN;
  const timer = setTimeout(() => {
    signalledAt = Date.now() / 1000;
    instance.child.kill(signal);
  }, RUN_SECONDS * 500);
  const result = await drive(cluster, RUN_SECONDS, bodies, answers);
  clearTimeout(timer);
  return { result, signalledAt };
}

try {
  const bodies = loadBodies(64);
  const warmUp: Answer[] = [];
  const steady: Answer[] = [];
  const failover: Answer[] = [];
  const stop: Answer[] = [];
  const [, victim, stopped] = cluster.instances as [
    ClusterInstance,
    ClusterInstance,
    ClusterInstance,
  ];
  console.log(`Cluster up: nginx ${cluster.apiUrl}, ${cluster.instances.length} instances.`);
  console.log(`Warming up for ${WARM_UP_SECONDS} s, then three runs of ${RUN_SECONDS} s…`);
  await drive(cluster, WARM_UP_SECONDS, bodies, warmUp);
  const steadyResult = await drive(cluster, RUN_SECONDS, bodies, steady);
  const { result: failoverResult, signalledAt: killedAt } = await driveAndSignal(
    victim,
    'SIGKILL',
    bodies,
    failover,
  );

  const access = new AccessLogReader(cluster.accessLog).refresh();
  printTable([figures('steady', steadyResult), figures('failover', failoverResult)]);
  console.log(`\nFailed answers, steady: ${failureSummary(steady)}`);
  console.log(`Failed answers, failover: ${failureSummary(failover)}`);

  // A request the killed instance held: sent to it before the kill, answered by nobody.
  const failures = failover.filter(({ status }) => status !== 200);
  const isHeld = (entry: AccessEntry | undefined) =>
    entry !== undefined &&
    entry.upstreams.includes(addressOf(victim)) &&
    startedAt(entry) <= killedAt + LOG_RESOLUTION_S;
  const held = failures.filter(({ requestId }) => isHeld(access.get(requestId)));
  const afterKill = failover.filter(({ requestId }) => {
    const entry = access.get(requestId);
    return entry !== undefined && startedAt(entry) > killedAt + LOG_RESOLUTION_S;
  });
  const unanswered = failoverResult.errors + failoverResult.timeouts;
  console.log(
    `\nFailover: ${victim.name} killed (SIGKILL) ${RUN_SECONDS / 2} s into the run. ` +
      `${failures.length} creates failed (status ${[...new Set(failures.map((f) => f.status))].join(', ') || '-'}), ` +
      `${held.length} of them held by the killed instance at that moment; ` +
      `${unanswered} requests without an answer. After the kill ${afterKill.length} creates ` +
      `started, ${afterKill.filter(({ status }) => status !== 200).length} of them failed.`,
  );

  const files: FileCheck[] = [...warmUp, ...steady, ...failover]
    .filter((answer) => answer.fileName !== undefined)
    .map((answer) => ({
      fileName: answer.fileName ?? '',
      madeBy: answeredBy(access.get(answer.requestId)) ?? '?',
    }));
  const byVictim = files.filter(({ madeBy }) => madeBy === addressOf(victim)).length;
  console.log(`Fetching ${files.length} acknowledged files through nginx…`);
  const { lost, unchecked } = await fetchFromOthers(cluster, access, files);
  console.log(
    `Files: ${files.length} acknowledged (${byVictim} by the killed instance); ` +
      `${files.length - lost.length - unchecked.length} fetched through nginx from another ` +
      `instance; ${lost.length} lost; ${unchecked.length} not fetched from another instance.`,
  );

  // Last, as it leaves one instance: a stop as an orchestrator does it, which should lose nothing.
  const { result: stopResult } = await driveAndSignal(stopped, 'SIGTERM', bodies, stop);
  printTable([figures('stop', stopResult)]);
  console.log(
    `\nStop: ${stopped.name} stopped (SIGTERM) ${RUN_SECONDS / 2} s into the run; ` +
      `failed answers: ${failureSummary(stop)}.`,
  );

  const goals = [
    ['no failed request while all three run', figures('steady', steadyResult).failed === 0],
    ['only requests the killed instance held failed', failures.length === held.length],
    ['every request answered', unanswered === 0],
    ['no acknowledged file lost', lost.length === 0],
    ['every file fetched from another instance', unchecked.length === 0],
    ['no failed request when an instance stops', figures('stop', stopResult).failed === 0],
  ] as const;
  console.log('');
  for (const [goal, isMet] of goals) {
    console.log(`${isMet ? 'met   ' : 'MISSED'}  ${goal}`);
    isGoalMet &&= isMet;
  }
} finally {
  await cluster.stop();
}
process.exit(isGoalMet ? 0 : 1);
