import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { RequestError } from '../errors/request-error.js';

/** Whether the request says it carries a body. */
function hasBody(headers: Record<string, string | string[] | undefined>): boolean {
  const length = headers['content-length'];
  return headers['transfer-encoding'] !== undefined || (length !== undefined && length !== '0');
}

/**
 * Request bodies are read as sent: one compressed (gzip, deflate, br…) would otherwise be parsed
 * as if it were plain and fail as bad JSON, or pass as a string of bytes. It is turned away with
 * 415 before it is read.
 */
async function contentEncoding(app: FastifyInstance): Promise<void> {
  app.addHook('onRequest', async (request) => {
    const encoding = request.headers['content-encoding'];
    if (encoding === undefined || !hasBody(request.headers)) {
      return;
    }
    const codings = String(encoding)
      .split(',')
      .map((coding) => coding.trim().toLowerCase())
      .filter((coding) => coding !== '' && coding !== 'identity');
    if (codings.length > 0) {
      throw new RequestError(415, 'Request bodies are accepted without a Content-Encoding only.');
    }
  });
}

export default fp(contentEncoding, { name: 'content-encoding', dependencies: ['error-handler'] });
