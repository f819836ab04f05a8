import { promisify } from 'node:util';
import { brotliCompress } from 'node:zlib';
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { RENDER_ROUTES, type LetterRecord, type RenderResult } from '@paginor/model';
import { errorBodySchema, RequestError } from '../../errors/request-error.js';
import { ANSWER_BROTLI, answerDocument } from '../../preview/answer-lines.js';
import { checkLetter, cleanLetter, toLetterData } from '../../letter/letter-data.js';
import { makeLetterFileName } from '../../letter/letter-file-name.js';
import { letterSchema } from '../../letter/letter-schema.js';
import { TEMPLATES, findTemplate, type TemplateInfo } from '../../templates/catalogue.js';
import { readRecordBodies } from './record-body.js';

const compress = promisify(brotliCompress);

const previewQuerySchema = Type.Object({
  /** Catalogue ids, comma-separated, in the order the answer lists them; every look if none. */
  templates: Type.Optional(Type.String({ maxLength: 200 })),
});

function askedTemplates(list: string | undefined): readonly TemplateInfo[] {
  if (list === undefined) {
    return TEMPLATES;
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
      // The look a letter has not been given yet does not matter for its pictures.
      checkLetter({ ...sent, templateId: sent.templateId === '' ? 1 : sent.templateId });
      const templates = askedTemplates(request.query.templates);
      const data = toLetterData(sent);
      const parts = await Promise.all(
        templates.map((template) =>
          renderPool.preview(
            { template: template.slug, templateId: template.id, data, pages: 'all' },
            () => undefined,
          ),
        ),
      );
      const body = answerDocument({ photo: '' }, parts);
      reply
        .header('cache-control', 'private, no-store')
        .header('vary', 'Accept-Encoding')
        .type('application/json; charset=utf-8');
      // Eight looks' pictures share their glyphs: brotli takes them to a fraction.
      if (/\bbr\b/.test(request.headers['accept-encoding'] ?? '')) {
        return reply.header('content-encoding', 'br').send(await compress(body, ANSWER_BROTLI));
      }
      return reply.send(body);
    },
  );
};

export default letter;
