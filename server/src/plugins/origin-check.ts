import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { RequestError } from '../errors/request-error.js';

/**
 * A POST whose Origin is not one of the app's own (the native shell's, the configured web
 * origins) is refused before its body is read: any web page could otherwise make its visitors'
 * browsers post records as text/plain, which needs no preflight, and have them rendered on our
 * cores. A request without Origin (the native app's HTTP client, curl) passes; no preflight is
 * added, since the app's own simple requests stay simple.
 */
async function originCheck(app: FastifyInstance): Promise<void> {
  const allowed = new Set(app.settings.corsOrigins);
  app.addHook('onRequest', async (request) => {
    const { origin } = request.headers;
    if (request.method === 'POST' && origin !== undefined && !allowed.has(origin)) {
      throw new RequestError(403, 'Requests from this origin are not accepted.');
    }
  });
}

export default fp(originCheck, {
  name: 'origin-check',
  dependencies: ['settings', 'error-handler'],
});
