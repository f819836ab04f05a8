import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { photoDataUrl, sampleRecord } from '../fixtures/sample-record.js';
import { CREATE } from './helpers/build-app.js';
import {
  buildForProduction,
  startProductionServer,
  type ProductionServer,
} from './helpers/production-build.js';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        resolve(typeof address === 'object' && address !== null ? address.port : 0),
      );
    });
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
    buildForProduction();
    storeDir = mkdtempSync(join(tmpdir(), 'paginor-dist-'));
  }, 120_000);
  afterAll(() => {
    rmSync(storeDir, { recursive: true, force: true });
  });

  async function start(extraEnv: Record<string, string> = {}) {
    const port = await freePort();
    const server = await startProductionServer({
      PORT: String(port),
      STORE_DIR: storeDir,
      RENDER_WORKERS: '1',
      LOG_LEVEL: 'warn',
      ...extraEnv,
    });
    return { server, base: `http://127.0.0.1:${port}` };
  }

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
      expect(ready.status, server.output()).toBe(200);
      const created = await createResume(base);
      expect(created.status, server.output()).toBe(200);
      const { file } = (await created.json()) as { file: string };
      const pdf = Buffer.from(await (await fetch(file)).arrayBuffer());
      expect(pdf.subarray(0, 5).toString('latin1')).toBe('%PDF-');
      const metrics = await (await fetch(`${base}/metrics`)).text();
      expect(metrics).toContain('paginor_renders_total{template="classic",outcome="rendered"} 1');
    } finally {
      await stop(server);
    }
  });

  it('on SIGTERM turns not ready first, keeps serving for its delay, drains, then exits 0', async () => {
    const { server, base } = await start({ SHUTDOWN_DELAY_MS: '400' });
    try {
      expect((await fetch(`${base}/readyz`)).status).toBe(200);
      const record = sampleRecord({ photo: photoDataUrl('photo-100k.jpg') });
      // One worker: most of these wait in the queue while the stop begins.
      const inFlight = Array.from({ length: 12 }, () => createResume(base, record));
      await Promise.race(inFlight);
      server.child.kill('SIGTERM');
      await new Promise((resolve) => setTimeout(resolve, 50));

      const ready = await fetch(`${base}/readyz`);
      expect(ready.status).toBe(503);
      expect(((await ready.json()) as { status: string }).status).toBe('draining');
      expect((await fetch(`${base}/healthz`)).status).toBe(200);
      const during = await createResume(base);
      expect(during.status).toBe(200);

      const answers = await Promise.all(inFlight);
      expect(answers.map((answer) => answer.status)).toEqual(answers.map(() => 200));
      expect(await server.exited, server.output()).toBe(0);
    } finally {
      await stop(server);
    }
  });
});
