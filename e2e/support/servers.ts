import { ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { test } from '@playwright/test';

import { WIRE_PATHS } from '../../model/src/wire-paths';
import { APP_PORT, CONFIG_PORT, RENDER_PORT } from './ports';

const SERVER_DIR = join(__dirname, '../../server');
export const CONFIG_HOST = `http://127.0.0.1:${CONFIG_PORT}/`;
export const RENDER_HOST = `http://127.0.0.1:${RENDER_PORT}/`;
/** Where the e2e build of the app is served (global-setup.ts); the servers must allow it. */
export const APP_ORIGIN = `http://127.0.0.1:${APP_PORT}`;

/** One running server process, serving some of the remote parties. */
export class ServerProcess {
  private constructor(
    private readonly child: ChildProcess,
    readonly output: string[],
  ) {}

  static async start(env: Record<string, string>, readyUrl: string): Promise<ServerProcess> {
    const child = spawn(process.execPath, ['--import', 'tsx', 'src/server.ts'], {
      cwd: SERVER_DIR,
      env: {
        ...process.env,
        HOST: '127.0.0.1',
        RATE_LIMIT_MAX: '10000',
        CORS_ORIGINS: process.env['CORS_ORIGINS'] ?? APP_ORIGIN,
        ...env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output: string[] = [];
    child.stdout?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    const server = new ServerProcess(child, output);
    await server.waitUntilAnswering(readyUrl);
    return server;
  }

  async stop(): Promise<void> {
    if (this.child.exitCode !== null) {
      return;
    }
    const exited = new Promise((resolve) => this.child.once('exit', resolve));
    this.child.kill('SIGTERM');
    await exited;
  }

  private async waitUntilAnswering(url: string): Promise<void> {
    for (let attempt = 0; attempt < 150; attempt++) {
      if (this.child.exitCode !== null) {
        throw new Error(`The server exited at start:\n${this.output.join('')}`);
      }
      try {
        await fetch(url);
        return;
      } catch {
        await new Promise((resolve) => setTimeout(resolve, 200));
      }
    }
    throw new Error(`The server did not answer at ${url}:\n${this.output.join('')}`);
  }
}

/** The operator's configuration file, which the configuration endpoint re-reads on change. */
export class OperatorConfig {
  readonly path = join(mkdtempSync(join(tmpdir(), 'paginor-e2e-')), 'app-config.json');

  write(values: Record<string, unknown>): void {
    writeFileSync(this.path, JSON.stringify(values, null, 2));
  }
}

/** The app's remote parties as the browser tests meet them: two processes on this run's ports. */
export class RemoteParties {
  readonly config = new OperatorConfig();
  configServer: ServerProcess | undefined;
  renderServer: ServerProcess | undefined;

  async start(operatorValues: Record<string, unknown> = {}): Promise<void> {
    this.config.write(operatorValues);
    this.configServer = await ServerProcess.start(
      {
        PARTIES: 'catalogue,config,assets',
        PORT: String(CONFIG_PORT),
        CONFIG_FILE: this.config.path,
      },
      CONFIG_HOST + WIRE_PATHS.catalogue,
    );
    await this.startRendering();
  }

  async startRendering(): Promise<void> {
    this.renderServer = await ServerProcess.start(
      { PARTIES: 'render', PORT: String(RENDER_PORT), PUBLIC_URL: RENDER_HOST },
      RENDER_HOST,
    );
  }

  async stopRendering(): Promise<void> {
    await this.renderServer?.stop();
  }

  async stop(): Promise<void> {
    await Promise.all([this.configServer?.stop(), this.renderServer?.stop()]);
  }
}

/**
 * The remote parties for the tests of the calling file or `describe` block: started before the
 * first of them, stopped after the last.
 */
export function useRemoteParties(): RemoteParties {
  const parties = new RemoteParties();
  test.beforeAll(() => parties.start());
  test.afterAll(() => parties.stop());
  return parties;
}
