import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import helmet from 'helmet';

/**
 * The answers are JSON, PDFs and pictures, never pages: nothing may run, load or frame them. The
 * pictures are shown by the app from another origin, so resources stay readable cross-origin (CORS
 * still decides who may read the JSON).
 */
const helmetMiddleware = helmet({
  contentSecurityPolicy: {
    useDefaults: false,
    directives: {
      defaultSrc: ["'none'"],
      frameAncestors: ["'none'"],
      baseUri: ["'none'"],
      formAction: ["'none'"],
    },
  },
  crossOriginResourcePolicy: { policy: 'cross-origin' },
  frameguard: { action: 'deny' },
  referrerPolicy: { policy: 'no-referrer' },
});

/** Sets the headers on a raw answer; also used for answers given before any route is found. */
export function applySecurityHeaders(request: IncomingMessage, response: ServerResponse): void {
  helmetMiddleware(request, response, () => undefined);
}

async function securityHeaders(app: FastifyInstance): Promise<void> {
  app.addHook('onRequest', async (request, reply) => {
    applySecurityHeaders(request.raw, reply.raw);
  });
}

export default fp(securityHeaders, { name: 'security-headers' });
