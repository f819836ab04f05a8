import type { FastifyInstance } from 'fastify';

/**
 * Lets the routes of `app` read a JSON body labelled text/plain. A browser sends such a body across
 * origins without a preflight: on a phone link that is one round trip less before the upload
 * starts. It is parsed as JSON all the same, so anything that is not a record still gets its 400.
 */
export function acceptPlainTextJson(app: FastifyInstance): void {
  app.removeContentTypeParser('text/plain');
  app.addContentTypeParser(
    'text/plain',
    { parseAs: 'string' },
    app.getDefaultJsonParser('error', 'error'),
  );
}
