/*
 * Registers one POST route that turns a resume record into a .docx download within the request.
 * The body passes the value count and the schema, is read into a record, cleaned and checked; only
 * then are the photo and the document made. `recordSchema` admits a photo only as a data URL or
 * empty, so a reference from an earlier render gets a 400 here.
 */
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { readResumeRecord, RENDER_ROUTES } from '@paginor/model';
import { WORD_MIME_TYPE, wordDocument } from '../../docx/word-document.js';
import { errorBodySchema, RequestError } from '../../errors/request-error.js';
import { preparePhoto } from '../../render/photo.js';
import { makeFileName } from '../../store/file-name.js';
import { TEMPLATES } from '../../templates/catalogue.js';
import { cleanRecord } from './clean-record.js';
import { readRecordBodies } from './record-body.js';
import { recordSchema } from './record-schema.js';
import { checkRecord } from './render-record.js';

/**
 * A record as a Word document, answered at once: it is made in a few milliseconds and never
 * stored, so there is no copy to delete afterwards.
 */
const resumeWord: FastifyPluginAsyncTypebox = async (app) => {
  const { perClientLimit } = app;

  readRecordBodies(app);

  app.post(
    RENDER_ROUTES.word,
    {
      config: { rateLimit: perClientLimit },
      schema: {
        body: recordSchema,
        response: {
          200: Type.Unsafe<Buffer>({ description: 'the .docx file' }),
          '4xx': errorBodySchema,
          '5xx': errorBodySchema,
        },
      },
    },
    async (request, reply) => {
      const read = readResumeRecord(request.body);
      if (read === undefined) {
        throw new RequestError(400, 'The body is not a resume record');
      }
      // Cleaning comes before `checkRecord`, so the field rules and the total length are judged on
      // the same texts the document receives.
      const record = cleanRecord(read);
      // One layout for every template: the record's own template is not asked for.
      checkRecord({ ...record, templateId: TEMPLATES[0]?.id ?? 1 });
      const { photo, refusal } = await preparePhoto(record.photo);
      // A refused photo fails nothing: the reason goes to the log alone, and the client still gets
      // its document.
      if (refusal !== undefined) {
        request.log.info(`photo left out: ${refusal}`);
      }
      const document = await wordDocument(record, photo);
      // Only a final ".pdf" is swapped: "a.pdf" becomes "a.docx".
      const fileName = makeFileName(record.firstName, record.lastName).replace(/\.pdf$/, '.docx');
      return reply
        .type(WORD_MIME_TYPE)
        .header('content-disposition', `attachment; filename="${fileName}"`)
        .header('cache-control', 'private, no-store')
        .send(document);
    },
  );
};

export default resumeWord;
