/*
 * Serves one stored PDF by name: the handler checks the name, asks the app's file store for the
 * bytes, and answers either with them or with a 404.
 */
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { errorBodySchema, RequestError } from '../../errors/request-error.js';
import { isStoredFileName } from '../../store/file-name.js';

/** Downloads of rendered PDFs, until the client deletes them or they expire. */
const files: FastifyPluginAsyncTypebox = async (app) => {
  const { fileStore, perClientLimit } = app;

  app.get(
    '/:fileName',
    {
      config: { rateLimit: perClientLimit },
      schema: {
        params: Type.Object({ fileName: Type.String({ maxLength: 300 }) }),
        response: {
          200: Type.Unsafe<Buffer>({ description: 'the PDF, as application/pdf' }),
          '4xx': errorBodySchema,
          '5xx': errorBodySchema,
        },
      },
    },
    async (request, reply) => {
      const { fileName } = request.params;
      // A name that fails the check never reaches the store and ends in the same 404 as one the
      // store returns undefined for, so the disposition header below carries only names that
      // passed.
      const pdf = isStoredFileName(fileName) ? await fileStore.get(fileName) : undefined;
      if (pdf === undefined) {
        throw new RequestError(404, 'This file does not exist or has expired.');
      }
      return reply
        .type('application/pdf')
        .header('content-disposition', `inline; filename="${fileName}"`)
        .header('cache-control', 'private, no-store')
        .send(pdf);
    },
  );
};

export default files;
