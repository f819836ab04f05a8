/*
 * Checks what a client is told when a request fails. The first tests add a throwing route to a
 * newly built app and compare the answer: a fixed body for an arbitrary error, and a 503 with its
 * own Retry-After and message for three known error classes. The last test reaches the 503 through
 * a real render that outlasts its time limit.
 */
import { describe, expect, it } from 'vitest';
import { heavyRecord } from '../../bench/abuse-records.js';
import { build } from '../../src/app.js';
import { RenderBusyError, RenderTimeoutError } from '../../src/render/render-pool.js';
import { StoreUnavailableError } from '../../src/store/store-unavailable.js';
import { buildTestApp, CREATE } from '../helpers/build-app.js';

describe('error answers', () => {
  it('hides the inside of the server in a 500', async () => {
    const app = await build({ parties: ['catalogue'] });
    // The route has to be added before the first inject, because Fastify accepts no new routes
    // once it is ready.
    app.get('/boom', async () => {
      throw new Error('ENOENT: /srv/paginor/secret-path');
    });
    try {
      const reply = await app.inject({ method: 'GET', url: '/boom' });
      expect(reply.statusCode).toBe(500);
      // toEqual compares the whole body, so an additional field, such as a stack, would fail as
      // well.
      expect(reply.json()).toEqual({
        statusCode: 500,
        error: 'Internal Server Error',
        message: 'The server could not complete this request.',
      });
    } finally {
      await app.close();
    }
  });

  // The store error is built with a text that names a path, yet the expected message is a fixed
  // sentence: the detail must stay out of the answer.
  it.each([
    [new RenderTimeoutError(), '10', 'The resume took too long to render. Please try again.'],
    [new RenderBusyError(), '5', 'The rendering service is busy. Please try again.'],
    [
      new StoreUnavailableError('Redis: OOM /srv/secret'),
      '30',
      'Files cannot be stored or fetched just now. Please try again shortly.',
    ],
  ])('answers %s with 503, its Retry-After and its own message', async (error, retry, message) => {
    const app = await build({ parties: ['catalogue'] });
    app.get('/unavailable', async () => {
      throw error;
    });
    try {
      const reply = await app.inject({ method: 'GET', url: '/unavailable' });
      expect(reply.statusCode).toBe(503);
      expect(reply.headers['retry-after']).toBe(retry);
      expect(reply.json()).toEqual({ statusCode: 503, error: 'Service Unavailable', message });
    } finally {
      await app.close();
    }
  });

  it('answers a render past its time limit with 503 and Retry-After', async () => {
    const test = await buildTestApp({ renderWorkers: 1, renderTimeoutMs: 100 });
    try {
      // The pool is waited for first, so that its start plays no part in the timed request.
      await test.app.renderPool.whenStarted();
      const reply = await test.app.inject({ method: 'POST', url: CREATE, payload: heavyRecord(3) });
      expect(reply.statusCode).toBe(503);
      // The same value as for RenderTimeoutError in the table above, which tells a timeout from a
      // busy pool with its 5.
      expect(reply.headers['retry-after']).toBe('10');
    } finally {
      await test.close();
    }
  });
});
