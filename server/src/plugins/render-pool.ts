/*
 * Builds the app's RenderPool from the settings, reports its events to the metrics and ties its
 * lifetime to the app's.
 */
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { RenderPool } from '../render/render-pool.js';

declare module 'fastify' {
  interface FastifyInstance {
    renderPool: RenderPool;
  }
}

/** The pool of render workers; closing the app waits for renders in flight. */
async function renderPoolPlugin(app: FastifyInstance): Promise<void> {
  const pool = new RenderPool({
    workers: app.settings.renderWorkers,
    timeoutMs: app.settings.renderTimeoutMs,
    onSettled: (event) => app.metrics.recordRender(event),
  });
  app.metrics.watchRenderPool(pool);
  app.decorate('renderPool', pool);
  // Fastify runs onClose after it has stopped listening, later than preClose, so requests in
  // flight can still use the pool.
  app.addHook('onClose', async () => {
    await pool.close();
  });
}

export default fp(renderPoolPlugin, {
  name: 'render-pool',
  dependencies: ['settings', 'metrics'],
});
