import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

/**
 * Requests whose body is slow to come. A client that goes quiet while sending one is cut off after
 * `bodyIdleTimeoutMs` of silence; one that sends slowly but steadily has until the request time
 * limit. Once the body is in, the connection may stay quiet for as long as the work takes.
 */
async function unfinishedRequests(app: FastifyInstance): Promise<void> {
  const idleMs = app.settings.bodyIdleTimeoutMs;
  // A socket that times out with nobody listening is destroyed by Node's HTTP server.
  app.addHook('onRequest', async (request) => {
    request.raw.socket.setTimeout?.(idleMs);
  });
  app.addHook('preValidation', async (request) => {
    request.raw.socket.setTimeout?.(0);
  });
  // An answer given before the body arrived (415, 413, 429…) ends the connection: the rest of that
  // body would otherwise hold it open, unread, until the keep-alive time runs out.
  app.addHook('onSend', async (request, reply) => {
    if (request.raw.complete === false) {
      reply.header('connection', 'close');
    }
  });
}

export default fp(unfinishedRequests, { name: 'unfinished-requests', dependencies: ['settings'] });
