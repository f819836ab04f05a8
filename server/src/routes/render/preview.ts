import { promisify } from 'node:util';
import { brotliCompress, brotliDecompress } from 'node:zlib';
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { RENDER_ROUTES, type ResumeRecord } from '@paginor/model';
import { Redis } from 'ioredis';
import { RequestError } from '../../errors/request-error.js';
import {
  ANSWER_BROTLI,
  LINES_TYPE,
  answerDocument,
  answerLines,
  streamAnswerLines,
  wantsLines,
} from '../../preview/answer-lines.js';
import {
  MemoryPreviewCache,
  RedisPreviewCache,
  type PreviewCache,
} from '../../preview/preview-cache.js';
import { PreviewMetrics, type PreviewOutcome } from '../../preview/preview-metrics.js';
import { PHOTO_REFERENCE, photoReference, previewPhoto } from '../../preview/preview-photo.js';
import { previewRecord, previewTag } from '../../preview/preview-record.js';
import { templatesVersion } from '../../preview/templates-version.js';
import { toTemplateData } from '../../render/template-data.js';
import { findTemplate, type TemplateInfo } from '../../templates/catalogue.js';
import { cleanRecord } from './clean-record.js';
import { readRecordBodies } from './record-body.js';
import { CLOSED, recordSchema } from './record-schema.js';

const compress = promisify(brotliCompress);
const decompress = promisify(brotliDecompress);

/** One instance's cache without Redis: enough for some hundreds of grids. */
const MEMORY_CACHE_BYTES = 64 * 1024 * 1024;

/**
 * The record as `create` takes it, except that the photo may also be a reference to one sent
 * before ("sha256:…", as an earlier answer named it).
 */
const previewBodySchema = Type.Object(
  {
    ...recordSchema.properties,
    photo: Type.String({ pattern: '^(?:$|data:[^,]{0,200};base64,|sha256:[0-9a-f]{64}$)' }),
  },
  CLOSED,
);

const previewQuerySchema = Type.Object({
  /** Catalogue ids, comma-separated, in the order the answer lists them; the record's own if none. */
  templates: Type.Optional(Type.String({ maxLength: 200 })),
  pages: Type.Optional(Type.Union([Type.Literal('first'), Type.Literal('all')])),
});

/** The templates a query names, in its order; the record's own template when it names none. */
function askedTemplates(list: string): TemplateInfo[] {
  const ids = list.split(',');
  const templates = ids.map((id) => findTemplate(id));
  if (ids.length > 8 || templates.some((template) => template === undefined)) {
    throw new RequestError(
      400,
      'templates must name up to 8 templates of the catalogue',
      'templates',
    );
  }
  return [...new Set(templates as TemplateInfo[])];
}

function makeCache(redisUrl: string | undefined): PreviewCache {
  if (redisUrl === undefined) {
    return new MemoryPreviewCache(MEMORY_CACHE_BYTES);
  }
  const redis = new Redis(redisUrl, {
    maxRetriesPerRequest: 1,
    commandTimeout: 1000,
    connectTimeout: 2000,
  });
  redis.on('error', () => undefined);
  return new RedisPreviewCache(redis);
}

/**
 * Page pictures of a record in one or more templates, for the template grid (page 1 of each) and
 * the preview screen (every page). Nothing is stored but the short cache, and nothing of the
 * record is logged. Pictures are SVG straight from the compiler: sharp at any zoom, with the
 * text as a layer, and each template's glyphs drawn once.
 */
const preview: FastifyPluginAsyncTypebox = async (app) => {
  const { settings, renderPool } = app;
  const cache = makeCache(settings.redisUrl);
  const metrics = new PreviewMetrics(app.metrics.registry);
  const version = templatesVersion();
  const ttl = settings.previewCacheSeconds;
  app.addHook('onClose', async () => {
    await cache.close();
  });
  // The grid's first request is a simple one: text/plain and no validator yet.
  readRecordBodies(app);

  app.post(
    RENDER_ROUTES.preview,
    {
      config: { rateLimit: { max: settings.previewRateLimitMax, timeWindow: '1 minute' } },
      schema: { body: previewBodySchema, querystring: previewQuerySchema },
    },
    async (request, reply) => {
      const startedAt = performance.now();
      let outcome: PreviewOutcome = 'failed';
      reply.raw.once('finish', () => {
        const refused = reply.statusCode >= 400 && reply.statusCode < 500;
        metrics.record(refused ? 'refused' : outcome, (performance.now() - startedAt) / 1000);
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
      const asLines = wantsLines(request.headers.accept);
      const photoText = record.photo;
      const reference = PHOTO_REFERENCE.test(photoText)
        ? photoText
        : photoText === ''
          ? ''
          : photoReference(photoText);
      const tag = previewTag({
        record: { ...record, photo: reference },
        templates: templates.map((template) => template.slug),
        pages,
        templatesVersion: version,
        format: asLines ? 'lines' : 'json',
      });
      reply
        .header('etag', tag)
        .header('cache-control', 'private, no-cache')
        .header('access-control-expose-headers', 'ETag')
        .header('vary', 'Accept, Accept-Encoding');
      const matches = (request.headers['if-none-match'] ?? '')
        .split(',')
        .some((candidate) => candidate.trim() === tag);
      if (matches) {
        outcome = 'not_modified';
        return reply.code(304).send();
      }
      const acceptsBrotli = /\bbr\b/.test(request.headers['accept-encoding'] ?? '');
      const type = asLines ? `${LINES_TYPE}; charset=utf-8` : 'application/json; charset=utf-8';
      const send = async (body: Buffer) => {
        reply.type(type);
        if (acceptsBrotli) {
          return reply.header('content-encoding', 'br').send(body);
        }
        return reply.send(await decompress(body));
      };
      const kept = await cache.get(`answer:${tag}`);
      if (kept !== undefined) {
        outcome = 'cached';
        return send(kept);
      }

      let photo: Buffer | undefined;
      if (reference === photoText && reference !== '') {
        photo = await cache.get(`photo:${reference}`);
        if (photo === undefined) {
          throw new RequestError(409, 'photo is no longer held: send the photo itself', 'photo');
        }
      } else if (reference !== '') {
        photo = await previewPhoto(photoText);
        await cache.set(`photo:${reference}`, photo, ttl);
      }
      const photoBytes = photo === undefined || photo.length === 0 ? undefined : photo;
      const hasPhoto = photoBytes !== undefined;
      const data = { ...toTemplateData(record, hasPhoto), placeholders };
      const drawn = templates.map((template) =>
        renderPool.preview(
          {
            template: template.slug,
            templateId: template.id,
            data,
            pages,
            ...(photoBytes === undefined ? {} : { photo: new Uint8Array(photoBytes) }),
          },
          () => undefined,
        ),
      );
      // Whichever fails is reported once, through the answer; none goes unhandled meanwhile.
      for (const picture of drawn) {
        picture.catch(() => undefined);
      }
      // How the next request may name this photo instead of sending it; empty without one.
      const head = { photo: reference };
      if (asLines && drawn[0] !== undefined) {
        // The status waits for the first template, so a service too busy to draw still says so.
        await drawn[0];
        outcome = 'drawn';
        const stream = streamAnswerLines(head, drawn, acceptsBrotli, (body) => {
          cache.set(`answer:${tag}`, body, ttl).catch(() => undefined);
        });
        if (acceptsBrotli) {
          reply.header('content-encoding', 'br');
        }
        return reply.type(type).send(stream);
      }
      const parts = await Promise.all(drawn);
      const text = asLines ? answerLines(head, parts) : answerDocument(head, parts);
      const body = await compress(text, ANSWER_BROTLI);
      await cache.set(`answer:${tag}`, body, ttl);
      outcome = 'drawn';
      return send(body);
    },
  );
};

export default preview;
