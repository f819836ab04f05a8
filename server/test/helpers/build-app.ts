import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { WIRE_PATHS } from '@paginor/model';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { build, type BuildInjections } from '../../src/app.js';
import type { Settings } from '../../src/settings/settings.js';

export interface TestApp {
  app: FastifyInstance;
  storeDir: string;
  close(): Promise<void>;
}

/** The whole app with its own store folder and two render workers; closed by `close()`. */
export async function buildTestApp(
  overrides: Partial<Settings> = {},
  parts: BuildInjections = {},
): Promise<TestApp> {
  const storeDir = mkdtempSync(join(tmpdir(), 'paginor-store-'));
  const app = await build(
    { storeDir, renderWorkers: 2, rateLimitMax: 10_000, configFile: undefined, ...overrides },
    parts,
  );
  await app.ready();
  return {
    app,
    storeDir,
    async close() {
      await app.close();
      rmSync(storeDir, { recursive: true, force: true });
    },
  };
}

export const CREATE = `/${WIRE_PATHS.create}`;
export const DELETE = `/${WIRE_PATHS.download}`;

/** The PDF that a create answer's `file` URL points at, fetched from the same app. */
export async function renderedPdf(test: TestApp, created: LightMyRequestResponse): Promise<Buffer> {
  const file = await test.app.inject({
    method: 'GET',
    url: new URL(created.json<{ file: string }>().file).pathname,
  });
  return file.rawPayload;
}
