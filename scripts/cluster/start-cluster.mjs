// Paginor's production topology on one machine, without containers: one Redis, several server
// instances (the compiled server, as the container image runs it) and nginx in front, which
// serves the built app and balances the remote parties over the instances.
/* global AbortSignal */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { chmodSync, mkdtempSync, openSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { acceptsConnections, freePorts, LOOPBACK } from '../ports.mjs';
import { ROOT } from '../setup.mjs';
import { nginxConfig, upstreamServers } from './nginx-config.mjs';

export const NGINX = '/usr/sbin/nginx';
export const REDIS_SERVER = '/usr/bin/redis-server';
const SERVER_DIR = join(ROOT, 'server');

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Polls `isDone` until it holds; fails when `child` exits first or the time runs out. */
async function waitFor(what, isDone, child, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(`${what}: the process stopped (${child.exitCode ?? child.signalCode})`);
    }
    if (await isDone()) {
      return;
    }
    await sleep(100);
  }
  throw new Error(`${what}: not ready after ${timeoutMs / 1000} s`);
}

async function isReady(url) {
  try {
    return (await fetch(url, { signal: AbortSignal.timeout(2000) })).status === 200;
  } catch {
    return false;
  }
}

/** Sends `signal`, then SIGKILL if the process is still there after `graceMs`. */
async function stopProcess(child, signal, graceMs) {
  if (child.exitCode !== null || child.signalCode !== null) {
    return;
  }
  const exited = once(child, 'exit');
  child.kill(signal);
  const timer = setTimeout(() => child.kill('SIGKILL'), graceMs);
  await exited;
  clearTimeout(timer);
}

function tail(file, lines = 20) {
  try {
    return readFileSync(file, 'utf8').trimEnd().split('\n').slice(-lines).join('\n');
  } catch {
    return '';
  }
}

/**
 * Starts Redis, `instances` servers on free loopback ports and nginx on `host`:`appPort` (the
 * app) and `host`:`apiPort` (the remote parties). `env` holds the server settings that every
 * instance gets; the cluster sets only what its topology decides (ports, Redis, the public URL,
 * nginx as the trusted proxy). Children run in process groups of their own, so a Ctrl-C reaches
 * only the caller, which stops them in order with `stop()`. Needs a production build
 * (server/scripts/build.mjs).
 */
export async function startCluster({
  host = LOOPBACK,
  appPort = 8100,
  apiPort = 8080,
  instances = 3,
  env = process.env,
  appRoot = join(ROOT, 'app/dist/app/browser'),
  onExit = () => undefined,
} = {}) {
  const runDir = mkdtempSync(join(tmpdir(), 'paginor-cluster-'));
  // nginx's workers run as an unprivileged user when the master is root.
  chmodSync(runDir, 0o755);
  const children = [];
  const spawnChild = (command, args, options) => {
    const child = spawn(command, args, { detached: true, ...options });
    children.push(child);
    return child;
  };
  const killAll = () => {
    for (const child of children) {
      if (child.exitCode === null && child.signalCode === null) {
        child.kill('SIGKILL');
      }
    }
  };
  process.once('exit', killAll);

  let isStopping = false;
  let redis;
  let nginx;
  const cluster = {
    runDir,
    appUrl: `http://${host}:${appPort}/`,
    apiUrl: `http://${host}:${apiPort}/`,
    accessLog: join(runDir, 'access.log'),
    redisUrl: '',
    instances: [],
    async stop() {
      isStopping = true;
      // Front first, so nothing new arrives; then the instances drain; Redis last.
      if (nginx !== undefined) {
        await stopProcess(nginx, 'SIGQUIT', 10_000);
      }
      await Promise.all(
        cluster.instances.map(({ child }) => stopProcess(child, 'SIGTERM', 30_000)),
      );
      if (redis !== undefined) {
        await stopProcess(redis, 'SIGTERM', 5000);
      }
      process.removeListener('exit', killAll);
      rmSync(runDir, { recursive: true, force: true });
    },
  };

  try {
    // Taken at once, so no two of them are handed the same port.
    const [redisPort, ...instancePorts] = await freePorts(1 + instances);
    redis = spawnChild(
      REDIS_SERVER,
      ['--port', String(redisPort), '--bind', LOOPBACK, '--save', '', '--appendonly', 'no'],
      { cwd: runDir, stdio: ['ignore', openSync(join(runDir, 'redis.log'), 'a'), 'inherit'] },
    );
    await waitFor('redis-server', () => acceptsConnections(redisPort), redis);
    cluster.redisUrl = `redis://${LOOPBACK}:${redisPort}/0`;

    for (let index = 1; index <= instances; index += 1) {
      const port = instancePorts[index - 1];
      const logFile = join(runDir, `instance-${index}.log`);
      const log = openSync(logFile, 'a');
      const child = spawnChild(process.execPath, ['dist/server.js'], {
        cwd: SERVER_DIR,
        env: {
          ...env,
          HOST: LOOPBACK,
          PORT: String(port),
          PUBLIC_URL: cluster.apiUrl,
          REDIS_URL: cluster.redisUrl,
          TRUST_PROXY: LOOPBACK,
        },
        stdio: ['ignore', log, log],
      });
      const instance = {
        name: `instance ${index}`,
        port,
        url: `http://${LOOPBACK}:${port}/`,
        logFile,
        child,
      };
      child.on('exit', (code, signal) => {
        if (!isStopping) {
          onExit(instance, code ?? signal);
        }
      });
      cluster.instances.push(instance);
    }
    await Promise.all(
      cluster.instances.map(({ name, url, child, logFile }) =>
        waitFor(name, () => isReady(`${url}readyz`), child).catch((error) => {
          throw new Error(`${error.message}\n${tail(logFile)}`);
        }),
      ),
    );

    const config = join(runDir, 'nginx.conf');
    const errorLog = join(runDir, 'error.log');
    writeFileSync(
      config,
      nginxConfig({
        NGINX_RUN_DIR: runDir,
        NGINX_ERROR_LOG: errorLog,
        NGINX_ACCESS_LOG: cluster.accessLog,
        APP_LISTEN: `${host}:${appPort}`,
        APP_ROOT: appRoot,
        API_LISTEN: `${host}:${apiPort}`,
        API_SERVERS: upstreamServers(cluster.instances.map(({ port }) => `${LOOPBACK}:${port}`)),
      }),
    );
    nginx = spawnChild(NGINX, ['-p', runDir, '-c', config, '-e', errorLog], { stdio: 'ignore' });
    await waitFor('nginx', () => isReady(`${cluster.apiUrl}readyz`), nginx, 15_000).catch(
      (error) => {
        throw new Error(`${error.message}\n${tail(errorLog)}`);
      },
    );
    return cluster;
  } catch (error) {
    isStopping = true;
    killAll();
    process.removeListener('exit', killAll);
    rmSync(runDir, { recursive: true, force: true });
    throw error;
  }
}
