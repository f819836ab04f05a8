import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { RENDER_ROUTES, type LetterRecord, type RenderResult } from '@paginor/model';
import { errorBodySchema, RequestError } from '../../errors/request-error.js';
import { answerDocument } from '../../preview/answer-lines.js';
import { checkLetter, cleanLetter, toLetterData } from '../../letter/letter-data.js';
import { makeLetterFileName } from '../../letter/letter-file-name.js';
import { letterSchema } from '../../letter/letter-schema.js';
import { findTemplate, type TemplateInfo } from '../../templates/catalogue.js';
import { readRecordBodies } from './record-body.js';

const previewQuerySchema = Type.Object({
  /** Catalogue ids, comma-separated, in the order the answer lists them; the letter's own if none. */
  templates: Type.Optional(Type.String({ maxLength: 200 })),
});

function askedTemplates(list: string | undefined, own: TemplateInfo): TemplateInfo[] {
  if (list === undefined) {
    return [own];
  }
  const templates = list.split(',').map((id) => findTemplate(id));
  if (templates.length > 8 || templates.some((template) => template === undefined)) {
    throw new RequestError(
      400,
      'templates must name up to 8 templates of the catalogue',
      'templates',
    );
  }
  return [...new Set(templates as TemplateInfo[])];
}

/**
 * Cover letters, rendered by the same processes as resumes: a letter becomes a stored PDF (the
 * client deletes it through the resumes' download path), or page pictures of it in some looks.
 * A letter is always one page; its rules keep it so, and refuse a body too long for it.
 */
const letter: FastifyPluginAsyncTypebox = async (app) => {
  const { settings, fileStore, renderPool, perClientLimit } = app;

  readRecordBodies(app);

  app.post(
    RENDER_ROUTES.letter,
    {
      config: { rateLimit: perClientLimit },
      schema: {
        body: letterSchema,
        response: {
          200: Type.Object({
            file: Type.String(),
            fileName: Type.String(),
            expiresInSeconds: Type.Integer(),
          }),
          '4xx': errorBodySchema,
          '5xx': errorBodySchema,
        },
      },
    },
    async (request) => {
      const sent = cleanLetter(request.body as LetterRecord);
      const template = checkLetter(sent);
      await fileStore.ping();
      const { pdf } = await renderPool.render({
        template: template.slug,
        data: toLetterData(sent),
      });
      const fileName = makeLetterFileName(sent.firstName, sent.lastName, sent.company);
      await fileStore.put(fileName, Buffer.from(pdf.buffer, pdf.byteOffset, pdf.byteLength));
      return {
        file: `${settings.publicUrl}files/${fileName}`,
        fileName,
        expiresInSeconds: settings.fileTtlSeconds,
      } satisfies RenderResult;
    },
  );

  app.post(
    RENDER_ROUTES.letterPreview,
    {
      config: { rateLimit: { max: settings.previewRateLimitMax, timeWindow: '1 minute' } },
      schema: { body: letterSchema, querystring: previewQuerySchema },
    },
    async (request, reply) => {
      const sent = cleanLetter(request.body as LetterRecord);
      const own = checkLetter({
        ...sent,
        templateId: sent.templateId === '' ? 1 : sent.templateId,
      });
      const templates = askedTemplates(request.query.templates, own);
      const data = toLetterData(sent);
      const parts = await Promise.all(
        templates.map((template) =>
          renderPool.preview(
            { template: template.slug, templateId: template.id, data, pages: 'all' },
            () => undefined,
          ),
        ),
      );
      reply.header('cache-control', 'private, no-store');
      return reply
        .type('application/json; charset=utf-8')
        .send(answerDocument({ photo: '' }, parts));
    },
  );
};

export default letter;
