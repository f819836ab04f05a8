import { promisify } from 'node:util';
import { brotliCompress } from 'node:zlib';
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { fullStyle, RENDER_ROUTES, type ResumeRecord } from '@paginor/model';
import { RequestError } from '../../errors/request-error.js';
import {
  ANSWER_BROTLI,
  LINES_TYPE,
  answerDocument,
  answerLines,
  streamAnswerLines,
} from '../../preview/answer-lines.js';
import { addVary, sendCompressed } from '../../preview/answer-sending.js';
import { buildVersion } from '../../preview/build-version.js';
import { answerEncoding, answerFormat } from '../../preview/negotiation.js';
import { PreviewMetrics, type PreviewOutcome } from '../../preview/preview-metrics.js';
import { PHOTO_REFERENCE, photoDigest, photoPictures } from '../../preview/preview-photo.js';
import { photoNotHeld } from './sent-photo.js';
import { previewRecord, previewTag } from '../../preview/preview-record.js';
import {
  RenderAbortedError,
  RenderBusyError,
  RenderDroppedError,
  RenderTimeoutError,
} from '../../render/render-pool.js';
import { toTemplateData } from '../../render/template-data.js';
import { TEMPLATES, findTemplate, type TemplateInfo } from '../../templates/catalogue.js';
import { cleanRecord } from './clean-record.js';
import { readRecordBodies } from './record-body.js';
import { sentRecordSchema } from './record-schema.js';

const compress = promisify(brotliCompress);

const previewQuerySchema = Type.Object({
  /** Catalogue ids, comma-separated, in the order the answer lists them; the record's own if none. */
  templates: Type.Optional(Type.String({ maxLength: 200 })),
  pages: Type.Optional(Type.Union([Type.Literal('first'), Type.Literal('all')])),
});

/** The templates a query names, in its order; the record's own template when it names none. */
function askedTemplates(list: string): TemplateInfo[] {
  const ids = list.split(',');
  const templates = ids.map((id) => findTemplate(id));
  if (ids.length > TEMPLATES.length || templates.some((template) => template === undefined)) {
    throw new RequestError(
      400,
      `templates must name up to ${TEMPLATES.length} templates of the catalogue`,
      'templates',
    );
  }
  return [...new Set(templates as TemplateInfo[])];
}

/** How a failed render shows in the preview metrics. */
function failureOutcome(error: unknown): PreviewOutcome {
  if (error instanceof RenderTimeoutError) {
    return 'timeout';
  }
  if (error instanceof RenderBusyError) {
    return 'busy';
  }
  if (error instanceof RenderAbortedError) {
    return 'aborted';
  }
  return error instanceof RenderDroppedError ? 'abandoned' : 'failed';
}

/**
 * Page pictures of a record in one or more templates, for the template grid (page 1 of each) and
 * the preview screen (every page, up to a few). Nothing is stored but the short cache, and nothing
 * of the record is logged. Pictures are SVG straight from the compiler: sharp at any zoom, with
 * the text as a layer, and each template's glyphs drawn once.
 */
const preview: FastifyPluginAsyncTypebox = async (app) => {
  const { settings, renderPool, previewCache: cache, photoReferences: photos } = app;
  const metrics = new PreviewMetrics(app.metrics.registry);
  const version = buildVersion();
  const ttl = settings.previewCacheSeconds;
  // The grid's first request is a simple one: text/plain and no validator yet.
  readRecordBodies(app);

  app.post(
    RENDER_ROUTES.preview,
    {
      config: { rateLimit: { max: settings.previewRateLimitMax, timeWindow: '1 minute' } },
      schema: { body: sentRecordSchema, querystring: previewQuerySchema },
    },
    async (request, reply) => {
      const startedAt = performance.now();
      let outcome: PreviewOutcome = 'failed';
      let isCutOff = false;
      // Renders still queued for a client that has left are dropped; a running one finishes.
      const clientLeft = new AbortController();
      reply.raw.once('close', () => {
        const status = reply.statusCode;
        const ended = !reply.raw.writableFinished
          ? isCutOff
            ? 'cut_off'
            : 'abandoned'
          : status >= 400 && status < 500 && outcome !== 'aborted'
            ? 'refused'
            : outcome;
        if (!reply.raw.writableFinished) {
          clientLeft.abort();
        }
        metrics.record(ended, (performance.now() - startedAt) / 1000);
      });
      const sent = cleanRecord(request.body as unknown as ResumeRecord);
      const asked =
        request.query.templates === undefined ? [] : askedTemplates(request.query.templates);
      // The wizard's record has no template until one is chosen: the asked ones stand in for it.
      const { record, placeholders } = previewRecord(
        asked[0] === undefined ? sent : { ...sent, templateId: asked[0].id },
      );
      const own = findTemplate(record.templateId);
      const templates = asked.length > 0 || own === undefined ? asked : [own];
      const pages = request.query.pages ?? 'first';
      // As lines, each template's pictures go out as soon as they are drawn.
      const asLines = answerFormat(request.headers) === 'lines';
      const encoding = answerEncoding(request.headers);

      // The photo: none, one held under the reference an earlier answer gave, or one sent now.
      const photoText = record.photo;
      const isReference = PHOTO_REFERENCE.test(photoText);
      const held = isReference ? await photos.find(photoText) : undefined;
      if (isReference && held === undefined) {
        throw photoNotHeld();
      }
      const sentDigest = photoText === '' || isReference ? undefined : photoDigest(photoText);
      const tag = previewTag({
        record: { ...record, photo: held?.digest ?? sentDigest?.toString('hex') ?? '' },
        templates: templates.map((template) => template.slug),
        pages,
        buildVersion: version,
        format: asLines ? 'lines' : 'json',
      });
      reply
        .header('etag', tag)
        .header('cache-control', 'private, no-cache')
        .header('access-control-expose-headers', 'ETag');
      addVary(reply, 'Accept', 'Accept-Encoding');
      const matches = (request.headers['if-none-match'] ?? '')
        .split(',')
        .some((candidate) => candidate.trim() === tag);
      if (matches) {
        outcome = 'not_modified';
        return reply.code(304).send();
      }
      reply.type(asLines ? `${LINES_TYPE}; charset=utf-8` : 'application/json; charset=utf-8');
      const answerKey = `answer:${tag}`;
      const kept = await cache.get(answerKey);
      if (kept !== undefined) {
        outcome = 'cached';
        return sendCompressed(reply, kept, encoding);
      }

      let picture = held?.picture;
      let reference = isReference ? photoText : '';
      if (sentDigest !== undefined) {
        const sentPhoto = await photos.hold(sentDigest, () => photoPictures(photoText));
        reference = sentPhoto.reference;
        picture = sentPhoto.pictures.picture;
      }
      // A photo the person left out of the print is kept by the app, never drawn.
      const { showPhoto, fitOnePage } = fullStyle(record.style);
      const photoBytes =
        !showPhoto || picture === undefined || picture.length === 0 ? undefined : picture;
      const data = { ...toTemplateData(record, photoBytes !== undefined), placeholders };
      const drawn = templates.map((template) =>
        renderPool.preview(
          {
            template: template.slug,
            templateId: template.id,
            data,
            pages,
            ...(fitOnePage ? { fitOnePage } : {}),
            ...(photoBytes === undefined ? {} : { photo: new Uint8Array(photoBytes) }),
          },
          (event) => metrics.recordRender(event),
          clientLeft.signal,
        ),
      );
      // Whichever fails is reported once, through the answer; none goes unhandled meanwhile.
      for (const picture of drawn) {
        picture.catch(() => undefined);
      }
      // How the next request may name this photo instead of sending it; empty without one.
      const head = { photo: reference };
      try {
        if (asLines && drawn[0] !== undefined) {
          // The status waits for the first template, so a service too busy to draw still says so.
          await drawn[0];
          outcome = 'drawn';
          const stream = streamAnswerLines(head, drawn, encoding === 'br', (body) => {
            cache.set(answerKey, body, ttl).catch(() => undefined);
          });
          stream.once('error', () => {
            isCutOff = true;
          });
          if (encoding === 'br') {
            reply.header('content-encoding', 'br');
          }
          return await reply.send(stream);
        }
        const parts = await Promise.all(drawn);
        const text = asLines ? answerLines(head, parts) : answerDocument(head, parts);
        const body = await compress(text, ANSWER_BROTLI);
        await cache.set(answerKey, body, ttl);
        outcome = 'drawn';
        return await (encoding === 'br'
          ? reply.header('content-encoding', 'br').send(body)
          : reply.send(text));
      } catch (error) {
        outcome = failureOutcome(error);
        throw error;
      }
    },
  );
};

export default preview;
