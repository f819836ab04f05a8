/*
 * Runs a real redis-server as a child process and controls it through signals. The port is picked
 * once, so the URL outlives a restart, which swaps in a new process for the other methods to act
 * on.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { acceptsConnections, freePort } from '../../../scripts/ports.mjs';

const REDIS_SERVER = '/usr/bin/redis-server';

export interface RunningRedis {
  url: string;
  stop(): Promise<void>;
  /** Starts it again on the same port, empty, after `stop()`. */
  restart(): Promise<void>;
  /** Stalls it (SIGSTOP): connections stay open, nothing is answered until `resume()`. */
  pause(): void;
  resume(): void;
}

async function spawnRedis(port: number): Promise<ChildProcess> {
  const child: ChildProcess = spawn(
    REDIS_SERVER,
    ['--port', String(port), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no'],
    { stdio: 'ignore' },
  );
  // 100 tries with 50 ms pauses allow about five seconds, plus the probes' own time.
  for (let attempt = 0; attempt < 100 && !(await acceptsConnections(port)); attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  if (!(await acceptsConnections(port))) {
    child.kill('SIGKILL');
    throw new Error(`redis-server did not start on port ${port}`);
  }
  return child;
}

/** A throwaway redis-server on a free loopback port, without persistence. */
export async function startRedis(): Promise<RunningRedis> {
  if (!existsSync(REDIS_SERVER)) {
    throw new Error(`${REDIS_SERVER} is missing: install the Debian package redis-server`);
  }
  const port = await freePort();
  let child = await spawnRedis(port);
  return {
    url: `redis://127.0.0.1:${port}/0`,
    stop: () =>
      new Promise((resolve) => {
        // An exited process emits no second exit event, so waiting for one would hang.
        if (child.exitCode !== null) {
          resolve();
          return;
        }
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
    async restart() {
      // Needs stop() to have resolved: an old process still on the port would answer the probe
      // instead.
      child = await spawnRedis(port);
    },
    // SIGTERM stays pending while stalled, so a stop() now resolves only after resume().
    pause: () => child.kill('SIGSTOP'),
    resume: () => child.kill('SIGCONT'),
  };
}
