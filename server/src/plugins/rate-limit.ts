import rateLimit, { type RateLimitOptions } from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { Redis } from 'ioredis';

declare module 'fastify' {
  interface FastifyInstance {
    /** The route option that limits each client to `settings.rateLimitMax` requests a minute. */
    perClientLimit: RateLimitOptions;
  }
}

/**
 * Counts requests per client address (the forwarded one behind a trusted proxy) and route. With
 * Redis the counters are shared, so several instances behind a load balancer enforce one limit.
 * When the counters cannot be reached, requests go through uncounted: an outage of the limiter
 * must not take the service down with it.
 */
async function rateLimitPlugin(app: FastifyInstance): Promise<void> {
  const { settings } = app;
  let redis: Redis | undefined;
  if (settings.redisUrl !== undefined) {
    redis = new Redis(settings.redisUrl, {
      maxRetriesPerRequest: 1,
      commandTimeout: 1000,
      connectTimeout: 2000,
    });
    redis.on('error', () => undefined);
    const client = redis;
    app.addHook('onClose', async () => {
      await client.quit().catch(() => client.disconnect());
    });
  }
  await app.register(rateLimit, {
    global: false,
    skipOnError: true,
    ...(redis === undefined ? {} : { redis, nameSpace: 'paginor:rate:' }),
  });
  app.decorate('perClientLimit', { max: settings.rateLimitMax, timeWindow: '1 minute' });
}

export default fp(rateLimitPlugin, { name: 'rate-limit', dependencies: ['settings'] });
