import { isIP } from 'node:net';
import rateLimit, { type RateLimitOptions } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { Redis } from 'ioredis';

declare module 'fastify' {
  interface FastifyInstance {
    /** The route option that limits each client to `settings.rateLimitMax` requests a minute. */
    perClientLimit: RateLimitOptions;
  }
}

/**
 * The client's key: its address, the forwarded one behind a trusted proxy. A forwarded value that
 * is no address ("ip:port", "[v6]", garbage) is counted under the proxy's own address: a fresh key
 * for every made-up value would be no limit at all.
 */
function clientKey(request: FastifyRequest): string {
  if (isIP(request.ip) !== 0) {
    return request.ip;
  }
  return request.socket.remoteAddress ?? request.ip;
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
    keyGenerator: clientKey,
    ...(redis === undefined ? {} : { redis, nameSpace: 'paginor:rate:' }),
  });
  app.decorate('perClientLimit', { max: settings.rateLimitMax, timeWindow: '1 minute' });
}

export default fp(rateLimitPlugin, { name: 'rate-limit', dependencies: ['settings'] });
