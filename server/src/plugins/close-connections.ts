import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

/**
 * Once the server is closing, every answer asks its client to close the connection. Requests in
 * flight at shutdown would otherwise leave their keep-alive connections open, and the close would
 * wait for the clients' idle timeout (over a minute) before the process could stop.
 */
async function closeConnections(app: FastifyInstance): Promise<void> {
  let isClosing = false;
  app.addHook('preClose', async () => {
    isClosing = true;
  });
  app.addHook('onSend', async (_request, reply) => {
    if (isClosing) {
      reply.header('connection', 'close');
    }
  });
}

export default fp(closeConnections, { name: 'close-connections' });
