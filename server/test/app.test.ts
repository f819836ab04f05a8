/*
 * Drives the app through a render that overruns its limit and a close that arrives while a request
 * is in flight. The first test injects requests without a port; the second listens on a real one,
 * since a refused connection only shows over a socket. Both close the app in a finally block, so a
 * failed expectation leaves no server running.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sampleRecord } from '../fixtures/sample-record.js';
import { build } from '../src/app.js';
import { buildTestApp, CREATE } from './helpers/build-app.js';

describe('render failures and shutdown', () => {
  it('answers 503 without details when a render overruns its time limit, and goes on', async () => {
    const test = await buildTestApp({ renderTimeoutMs: 1 });
    try {
      const reply = await test.app.inject({ method: 'POST', url: CREATE, payload: sampleRecord() });
      expect(reply.statusCode).toBe(503);
      expect(reply.json()).toEqual({
        statusCode: 503,
        error: 'Service Unavailable',
        message: 'The resume took too long to render. Please try again.',
      });
      // A second request to the same instance shows that the failed render did not take the server
      // down.
      const after = await test.app.inject({ method: 'GET', url: '/resume-maker/resume.json' });
      expect(after.statusCode).toBe(200);
    } finally {
      await test.close();
    }
  });

  it('finishes a render in flight when asked to stop, then takes no more requests', async () => {
    const storeDir = mkdtempSync(join(tmpdir(), 'paginor-shutdown-'));
    const app = await build({ storeDir, renderWorkers: 1, rateLimitMax: 100, port: 0 });
    let arrived: () => void = () => undefined;
    const hasArrived = new Promise<void>((resolve) => {
      arrived = resolve;
    });
    // Added before listen, because Fastify refuses new hooks on a listening instance. It fires
    // once the body is parsed, just before the handler.
    app.addHook('preHandler', async () => {
      arrived();
    });
    try {
      const address = await app.listen({ host: '127.0.0.1', port: 0 });
      const inFlight = fetch(`${address}${CREATE}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(sampleRecord()),
      });
      await hasArrived;
      // Not awaited yet: the close is still pending while the reply is checked.
      const closing = app.close();
      const reply = await inFlight;
      expect(reply.status).toBe(200);
      // Asked to close, the client leaves no idle connection for the shutdown to wait on.
      expect(reply.headers.get('connection')).toBe('close');
      expect(((await reply.json()) as { fileName: string }).fileName).toMatch(/\.pdf$/);
      await closing;
      await expect(fetch(`${address}/resume-maker/resume.json`)).rejects.toThrow();
    } finally {
      // After a passing run this repeats a finished close; it matters when an expectation above
      // threw first.
      await app.close();
      rmSync(storeDir, { recursive: true, force: true });
    }
  });
});
