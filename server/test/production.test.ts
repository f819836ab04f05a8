/*
 * Runs the compiled server as real processes and talks to it over real connections. In the first
 * block each test starts one instance on a free port, and the tests cover its boot, its renders
 * and its shutdown. The second block starts a cluster behind nginx once for all its tests and
 * learns from the access log which instance answered. The order there matters: the last test kills
 * an instance, while the first needs all three.
 */
import {
  chmodSync,
  cpSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startCluster, type Cluster } from '../../scripts/cluster/start-cluster.mjs';
import { freePort, freePorts } from '../../scripts/ports.mjs';
import { AccessLogReader, answeredBy, type AccessEntry } from '../bench/access-log.js';
import { photoDataUrl, sampleRecord } from '../fixtures/sample-record.js';
import { CREATE } from './helpers/build-app.js';
import {
  buildForProduction,
  startProductionServer,
  type ProductionServer,
} from './helpers/production-build.js';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

// One build for both: the single instance and the cluster run the same compiled server.
beforeAll(() => {
  // Compiling can take longer than the default time limit of a vitest hook, so this hook is given
  // 120 seconds.
  buildForProduction();
}, 120_000);

/**
 * Resolves with an open socket that the caller has to close. It rejects when the connection is
 * refused, and portClosed relies on that.
 */
function connected(port: number): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => resolve(socket));
    socket.once('error', reject);
  });
}

/** Resolves once new connections to `port` are refused. */
async function portClosed(port: number): Promise<void> {
  // Tries 200 times with 10 ms between, so it gives up after about two seconds or a little more. A
  // successful probe is destroyed at once, so that it does not become one more connection the
  // stopping server has to wait for.
  for (let attempt = 0; attempt < 200; attempt += 1) {
    try {
      (await connected(port)).destroy();
    } catch {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`port ${port} still takes connections`);
}

/** The status line of whatever `socket` receives until it closes ("" for nothing). */
function statusLineOf(socket: Socket): Promise<string> {
  return new Promise((resolve) => {
    let text = '';
    // latin1 turns each byte into one character, so the border between two chunks cannot split a
    // character.
    socket.on('data', (chunk: Buffer) => (text += chunk.toString('latin1')));
    // Node throws an 'error' event that has no listener. A reset connection still emits 'close'
    // afterwards, and the promise then resolves with whatever had arrived.
    socket.on('error', () => undefined);
    socket.once('close', () => resolve(text.split('\r\n', 1)[0] ?? ''));
  });
}

function createResume(base: string, record = sampleRecord()): Promise<Response> {
  return fetch(`${base}${CREATE}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(record),
  });
}

describe('the production build', () => {
  let storeDir: string;
  beforeAll(() => {
    storeDir = mkdtempSync(join(tmpdir(), 'paginor-dist-'));
  });
  afterAll(() => {
    rmSync(storeDir, { recursive: true, force: true });
  });

  // Each call takes a new port, but the store directory is shared by the whole block. extraEnv is
  // spread last and so can replace the defaults, and serverDir lets a test run the server from
  // another directory.
  async function start(extraEnv: Record<string, string> = {}, serverDir?: string) {
    const port = await freePort();
    const server = await startProductionServer(
      {
        PORT: String(port),
        STORE_DIR: storeDir,
        RENDER_WORKERS: '1',
        LOG_LEVEL: 'warn',
        ...extraEnv,
      },
      serverDir,
    );
    return { server, base: `http://127.0.0.1:${port}` };
  }

  // Meant for finally blocks. exitCode is null while the process runs, so a server that has
  // already exited by itself is left alone. Otherwise the wait keeps the killed process from
  // outliving its test.
  async function stop(server: ProductionServer) {
    if (server.child.exitCode === null) {
      server.child.kill('SIGKILL');
      await server.exited;
    }
  }

  it('boots on plain Node, renders, serves the file and reports ready', async () => {
    const { server, base } = await start();
    try {
      const ready = await fetch(`${base}/readyz`);
      // The server's output is passed as the message of the expectation, so a failure shows what
      // the process printed.
      expect(ready.status, server.output()).toBe(200);
      const created = await createResume(base);
      expect(created.status, server.output()).toBe(200);
      const { file } = (await created.json()) as { file: string };
      const pdf = Buffer.from(await (await fetch(file)).arrayBuffer());
      expect(pdf.subarray(0, 5).toString('latin1')).toBe('%PDF-');
      const metrics = await (await fetch(`${base}/metrics`)).text();
      // The process is new and has made one resume, so its counter stands at 1.
      expect(metrics).toContain('paginor_renders_total{template="classic",outcome="rendered"} 1');
    } finally {
      await stop(server);
    }
  });

  it('renders from only the server files the container image copies', async () => {
    const image = mkdtempSync(join(tmpdir(), 'paginor-image-'));
    const dockerfile = readFileSync(join(ROOT, 'Dockerfile'), 'utf8');
    // The list comes from the Dockerfile itself, so the test follows it. A line that copies
    // /src/server/dist to server/dist yields "dist"; the \1 demands the same path on both sides,
    // and a copy to another place is not picked up.
    const copied = [
      ...dockerfile.matchAll(/^COPY --from=build \/src\/server\/(\S+) server\/\1$/gm),
    ];
    // Makes sure that the pattern still fits the Dockerfile before its matches are relied on.
    expect(copied.map(([, path]) => path)).toContain('dist');
    for (const [, path = ''] of copied) {
      cpSync(join(ROOT, 'server', path), join(image, 'server', path), { recursive: true });
    }
    // Node also looks for packages in the parent directories of a module, so a link beside the
    // server directory is enough and nothing has to be copied.
    symlinkSync(join(ROOT, 'node_modules'), join(image, 'node_modules'));
    const { server, base } = await start({}, join(image, 'server'));
    try {
      expect((await createResume(base)).status, server.output()).toBe(200);
    } finally {
      await stop(server);
      rmSync(image, { recursive: true, force: true });
    }
  });

  it('at a stop, answers a connection taken just before its port closed and refuses new ones', async () => {
    const { server, base } = await start();
    const port = Number(new URL(base).port);
    try {
      // What a proxy does in the instant the instance stops: connected, request not yet sent.
      const early = await connected(port);
      // The listeners are attached before the signal is sent, so nothing the server sends on this
      // socket is missed.
      const answer = statusLineOf(early);
      server.child.kill('SIGTERM');
      // Once new connections are refused, the request below can be answered only over the
      // connection that was taken earlier.
      await portClosed(port);
      // The answer promise resolves when the socket closes, which the Connection: close header
      // asks the server to do after its reply.
      early.write(
        'GET /resume-maker/resume.json HTTP/1.1\r\nHost: paginor\r\nConnection: close\r\n\r\n',
      );
      expect(await answer, server.output()).toBe('HTTP/1.1 200 OK');
      expect(await server.exited, server.output()).toBe(0);
    } finally {
      await stop(server);
    }
  });

  it('on SIGTERM turns not ready first, keeps serving for its delay, drains, then exits 0', async () => {
    // Long enough that the requests below reach it within the delay on a busy machine too.
    const { server, base } = await start({ SHUTDOWN_DELAY_MS: '2000' });
    try {
      expect((await fetch(`${base}/readyz`)).status).toBe(200);
      const record = sampleRecord({ photo: photoDataUrl('photo-100k.jpg') });
      // One worker: most of these wait in the queue while the stop begins.
      const inFlight = Array.from({ length: 12 }, () => createResume(base, record));
      // The first answer shows that the server is already working through the creates when the
      // signal comes.
      await Promise.race(inFlight);
      server.child.kill('SIGTERM');
      // Gives the signal 50 ms to take effect, which leaves about 1950 ms of the delay for the
      // three requests that follow.
      await new Promise((resolve) => setTimeout(resolve, 50));

      const ready = await fetch(`${base}/readyz`);
      // The instance reports itself as not ready, so that a balancer can turn away from it, yet
      // /healthz and a new create still answer 200 during the delay.
      expect(ready.status).toBe(503);
      expect(((await ready.json()) as { status: string }).status).toBe('draining');
      expect((await fetch(`${base}/healthz`)).status).toBe(200);
      const during = await createResume(base);
      expect(during.status).toBe(200);

      const answers = await Promise.all(inFlight);
      // Comparing lists shows in a failure which of the twelve answers was not 200. The creates
      // have to be finished before the exit code is looked at.
      expect(answers.map((answer) => answer.status)).toEqual(answers.map(() => 200));
      expect(await server.exited, server.output()).toBe(0);
    } finally {
      await stop(server);
    }
  });
});

const RATE_LIMIT_MAX = 20;

/** A GET sent from `localAddress` (any 127.x address reaches the loopback listeners). */
function getFrom(
  localAddress: string,
  url: string,
  headers: Record<string, string> = {},
): Promise<number> {
  return new Promise((resolve, reject) => {
    // fetch has no option for the local address, so node:http is used. With agent: false each
    // request opens a connection of its own from that address and does not reuse an earlier one.
    const outgoing = request(url, { localAddress, headers, agent: false }, (answer) => {
      // The body has to be read off, because 'end' is not emitted for an answer that nobody
      // consumes and the promise would stay open.
      answer.resume();
      answer.once('end', () => resolve(answer.statusCode ?? 0));
    });
    outgoing.once('error', reject);
    outgoing.end();
  });
}

interface Made {
  file: string;
  fileName: string;
  /** nginx's id of the request, which its access log names. */
  requestId: string;
}

async function createThrough(cluster: Cluster): Promise<Made> {
  // apiUrl ends in a slash and CREATE begins with one, so one of them is cut off to keep a double
  // slash out of the path.
  const answer = await createResume(cluster.apiUrl.replace(/\/$/, ''));
  expect(answer.status).toBe(200);
  const made = (await answer.json()) as Omit<Made, 'requestId'>;
  return { ...made, requestId: answer.headers.get('x-request-id') ?? '' };
}

/**
 * nginx's entry of a request. nginx writes it once the answer is sent, which can be a moment
 * after the client has read the last byte: it is waited for.
 */
async function loggedRequest(log: AccessLogReader, requestId: string): Promise<AccessEntry> {
  // Looks at most 100 times with 50 ms between, about five seconds in all. refresh is called anew
  // on each round, so an entry written in the meantime is found.
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const entry = log.refresh().get(requestId);
    if (entry !== undefined) {
      return entry;
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`nginx logged no request ${requestId}`);
}

describe('the cluster: nginx in front of three instances sharing one Redis', () => {
  let cluster: Cluster;
  let appRoot: string;
  beforeAll(async () => {
    appRoot = mkdtempSync(join(tmpdir(), 'paginor-app-'));
    // Readable by nginx's unprivileged workers, as a checked-out app build is.
    chmodSync(appRoot, 0o755);
    writeFileSync(join(appRoot, 'index.html'), '<title>Paginor</title>');
    const [appPort, apiPort] = await freePorts(2);
    cluster = await startCluster({
      appPort,
      apiPort,
      appRoot,
      env: {
        PATH: process.env.PATH,
        RATE_LIMIT_MAX: String(RATE_LIMIT_MAX),
        RENDER_WORKERS: '1',
        LOG_LEVEL: 'warn',
      },
    });
  }, 120_000);
  afterAll(async () => {
    // If startCluster failed, cluster was never set. The optional call then lets the hook go on
    // and still remove the directory.
    await cluster?.stop();
    rmSync(appRoot, { recursive: true, force: true });
  });

  it('serves the app, balances creates, and every instance serves a file any other made', async () => {
    // The app root holds nothing but index.html, so getting its text for this path shows that
    // nginx falls back to the page for the app's own routes.
    const page = await fetch(`${cluster.appUrl}saved-resumes`);
    expect(await page.text()).toBe('<title>Paginor</title>');

    const created = [];
    for (let index = 0; index < 3; index += 1) {
      created.push(await createThrough(cluster));
    }
    expect(created.every(({ file }) => file.startsWith(cluster.apiUrl))).toBe(true);
    for (const { fileName } of created) {
      // Asks the instances directly, past nginx. Three files from three instances make nine
      // downloads, and as each file has a different maker, six of them fetch a file that another
      // instance made.
      for (const instance of cluster.instances) {
        const pdf = await fetch(`${instance.url}files/${fileName}`);
        expect(pdf.status, `${fileName} from ${instance.name}`).toBe(200);
        expect(
          Buffer.from(await pdf.arrayBuffer())
            .subarray(0, 5)
            .toString(),
        ).toBe('%PDF-');
      }
    }
    const log = new AccessLogReader(cluster.accessLog);
    const createdBy = new Set<string | undefined>();
    for (const { requestId } of created) {
      const entry = await loggedRequest(log, requestId);
      expect(entry).toMatchObject({ method: 'POST', uri: CREATE, status: 200 });
      createdBy.add(answeredBy(entry));
    }
    // Three creates through nginx have to come from three different instances, so none was passed
    // over.
    expect(createdBy.size).toBe(3);
    // A file's name holds a person's name and the secret of its link.
    const fetched = await fetch(created[0]?.file ?? '');
    await fetched.arrayBuffer();
    const entry = await loggedRequest(log, fetched.headers.get('x-request-id') ?? '');
    expect(entry).toMatchObject({ method: 'GET', uri: '/files/:fileName', status: 200 });
    // Searches the raw text of the log and not the parsed entries, so the name is found wherever
    // in a line it might stand.
    expect(readFileSync(cluster.accessLog, 'utf8')).not.toContain(created[0]?.fileName);
  });

  it('limits each client by its own address, one count across the instances, whatever it claims', async () => {
    const missing = `${cluster.apiUrl}files/Nobody_Resume_0000000000000000.pdf`;
    const statuses = [];
    for (let index = 0; index <= RATE_LIMIT_MAX; index += 1) {
      statuses.push(
        await getFrom('127.0.0.2', missing, { 'x-forwarded-for': `203.0.113.${index}` }),
      );
    }
    expect(statuses.slice(0, RATE_LIMIT_MAX)).toEqual(Array(RATE_LIMIT_MAX).fill(404));
    expect(statuses.at(-1)).toBe(429);
    expect(await getFrom('127.0.0.3', missing)).toBe(404);
  });

  it('passes requests on from a killed instance, and keeps the files it made', async () => {
    const made = await createThrough(cluster);
    const answer = await fetch(made.file);
    await answer.arrayBuffer();
    const log = new AccessLogReader(cluster.accessLog);
    const servedBy = answeredBy(await loggedRequest(log, answer.headers.get('x-request-id') ?? ''));
    // The colon belongs to the comparison: without it, port 4001 would also match an address that
    // ends in 14001.
    const victim = cluster.instances.find(({ port }) => servedBy?.endsWith(`:${port}`));
    expect(victim).toBeDefined();
    victim?.child.kill('SIGKILL');
    // The listener is attached in the same turn as the kill, so the exit event cannot slip past
    // it. Waiting for it makes sure that the requests below meet a dead process.
    await new Promise((resolve) => victim?.child.once('exit', resolve));

    const statuses = [];
    // Six rounds are twice the number of instances, so that the turn of the dead one comes up too.
    // A single request that nginx did not pass on would show as a status other than 200.
    for (let index = 0; index < 6; index += 1) {
      statuses.push((await fetch(`${cluster.apiUrl}resume-maker/resume.json`)).status);
      statuses.push((await fetch(made.file)).status);
    }
    statuses.push((await fetch(`${cluster.apiUrl}readyz`)).status);
    expect(statuses).toEqual(statuses.map(() => 200));
    await createThrough(cluster);
  });
});
