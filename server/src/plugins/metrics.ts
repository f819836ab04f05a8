/*
 * Gives the app one ServiceMetrics and feeds it from an onResponse hook, after each answer is
 * sent.
 */
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { ServiceMetrics } from '../metrics/service-metrics.js';

declare module 'fastify' {
  interface FastifyInstance {
    metrics: ServiceMetrics;
  }
}

/** This instance's metrics, with every answer counted by route pattern and status. */
async function metricsPlugin(app: FastifyInstance): Promise<void> {
  const metrics = new ServiceMetrics();
  app.decorate('metrics', metrics);
  app.addHook('onResponse', async (request, reply) => {
    // Fastify gives elapsedTime in milliseconds, so 250 is recorded as 0.25; requests without a
    // route share one name.
    metrics.recordResponse(
      request.method,
      request.routeOptions.url ?? 'unmatched',
      reply.statusCode,
      reply.elapsedTime / 1000,
    );
  });
}

export default fp(metricsPlugin, { name: 'metrics' });
