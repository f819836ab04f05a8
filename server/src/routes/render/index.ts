import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { readResumeRecord, RENDER_ROUTES, type RenderResult } from '@paginor/model';
import { errorBodySchema, RequestError } from '../../errors/request-error.js';
import { shownRecord } from '../../render/shown-record.js';
import { isStoredFileName, makeFileName } from '../../store/file-name.js';
import { cleanRecord } from './clean-record.js';
import { readRecordBodies } from './record-body.js';
import { sentRecordSchema } from './record-schema.js';
import { checkRecord, renderJobFor } from './render-record.js';
import { photoOfRecord } from './sent-photo.js';

const fileNameParams = Type.Object({ fileName: Type.String({ maxLength: 300 }) });
/** Whether the PDF carries its record for reopening in Paginor: it does unless told "false". */
const createQuery = Type.Object({
  attachRecord: Type.Optional(Type.Union([Type.Literal('true'), Type.Literal('false')])),
});

/** The rendering service: a record becomes a stored PDF; the client deletes it once downloaded. */
const renderRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { settings, fileStore, renderPool, perClientLimit, photoReferences } = app;

  readRecordBodies(app);

  app.post(
    RENDER_ROUTES.create,
    {
      config: { rateLimit: perClientLimit },
      schema: {
        body: sentRecordSchema,
        querystring: createQuery,
        response: {
          200: Type.Object({
            file: Type.String(),
            fileName: Type.String(),
            expiresInSeconds: Type.Integer(),
            onePage: Type.Optional(
              Type.Object({ fits: Type.Boolean(), linesOver: Type.Integer({ minimum: 0 }) }),
            ),
            /** How the next render or preview may name the photo instead of sending it. */
            photo: Type.Optional(Type.String()),
          }),
          '4xx': errorBodySchema,
          '5xx': errorBodySchema,
        },
      },
    },
    async (request, reply) => {
      // A render still queued when the client leaves is dropped; a running one finishes.
      const clientLeft = new AbortController();
      reply.raw.once('close', () => {
        if (!reply.raw.writableFinished) {
          clientLeft.abort();
        }
      });
      // The schema has passed it: reading gives the keys left out their first values.
      const read = readResumeRecord(request.body);
      if (read === undefined) {
        throw new RequestError(400, 'The body is not a resume record', undefined, {
          code: 'notARecord',
        });
      }
      const record = cleanRecord(read);
      const template = checkRecord(record);
      // A render the store could not keep is wasted: refuse early when the store is down or full.
      // The store is asked while the photo is read.
      const [, sent] = await Promise.all([
        fileStore.ping(),
        photoOfRecord(photoReferences, record.photo),
      ]);
      const { job, photoRefusal } = await renderJobFor(record, template, sent);
      if (photoRefusal !== undefined) {
        request.log.info(`photo left out: ${photoRefusal}`);
      }
      const attached =
        request.query.attachRecord === 'false'
          ? {}
          : { attachedRecord: JSON.stringify(shownRecord(record)) };
      const { pdf, droppedPhoto, fit } = await renderPool.render(
        { ...job, ...attached },
        clientLeft.signal,
      );
      if (droppedPhoto) {
        request.log.info('photo could not be read by the compiler; rendered without it');
      }
      const fileName = makeFileName(record.firstName, record.lastName);
      await fileStore.put(fileName, Buffer.from(pdf.buffer, pdf.byteOffset, pdf.byteLength));
      return {
        file: `${settings.publicUrl}files/${fileName}`,
        fileName,
        expiresInSeconds: settings.fileTtlSeconds,
        ...(fit === undefined ? {} : { onePage: fit }),
        ...(sent.reference === '' ? {} : { photo: sent.reference }),
      } satisfies RenderResult;
    },
  );

  app.post(
    `${RENDER_ROUTES.download}:fileName`,
    {
      config: { rateLimit: perClientLimit },
      schema: {
        params: fileNameParams,
        body: Type.Optional(Type.Object({ file: Type.Optional(Type.String({ maxLength: 300 })) })),
        response: {
          200: Type.Object({ fileName: Type.String(), deleted: Type.Boolean() }),
          '4xx': errorBodySchema,
          '5xx': errorBodySchema,
        },
      },
    },
    async (request) => {
      const { fileName } = request.params;
      if (!isStoredFileName(fileName)) {
        throw new RequestError(400, 'fileName is not the name of a rendered file', 'fileName');
      }
      // Deleting twice is harmless: the second answer says there was nothing left to delete.
      const deleted = await fileStore.delete(fileName);
      return { fileName, deleted };
    },
  );
};

export default renderRoutes;
