/*
 * Exercises the preview route, which answers a resume record with SVG pages for the templates
 * asked. Requests go through ask and are unpacked by answerOf, then textOf reads the words drawn
 * on a page. The tests cover page counts, validators, cross-origin use, the line-by-line format,
 * caching, photo references, placeholder labels and refusals. The first suite shares one app, so
 * its cache and counters carry over from test to test; the second builds apps with their own
 * limits or a common Redis.
 */
import { brotliDecompressSync } from 'node:zlib';
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEXT_LIMITS, type ResumeRecord } from '@paginor/model';
import { photoDataUrl, sampleRecord } from '../../fixtures/sample-record.js';
import { manyPagesRecord } from '../../fixtures/many-pages.js';
import { seniorRecord } from '../../fixtures/stress-records.js';
import { TEMPLATES } from '../../src/templates/catalogue.js';
import { buildTestApp, CREATE, type TestApp } from '../helpers/build-app.js';
import { startRedis, type RunningRedis } from '../helpers/redis-server.js';

const PREVIEW = '/api/v1/app/resume-make/preview';

interface PreviewAnswer {
  photo: string;
  previews: { templateId: number; pageCount: number; pages: string[] }[];
}

/**
 * Brotli is asked for by default, and the caller's headers come last so that a test can override
 * it.
 */
function ask(test: TestApp, record: unknown, query = '', headers: Record<string, string> = {}) {
  return test.app.inject({
    method: 'POST',
    url: `${PREVIEW}${query}`,
    payload: record as object,
    headers: { 'accept-encoding': 'br', ...headers },
  });
}

function answerOf(reply: { rawPayload: Buffer; headers: Record<string, unknown> }): PreviewAnswer {
  // The answer's own header decides, not what was asked for, so one helper reads both compressed
  // and plain replies.
  const body =
    reply.headers['content-encoding'] === 'br'
      ? brotliDecompressSync(reply.rawPayload)
      : reply.rawPayload;
  return JSON.parse(body.toString('utf8')) as PreviewAnswer;
}

/** The text layer of a page picture: what a reader of the SVG finds as text. */
function textOf(svg: string): string {
  // The SVG draws glyphs as shapes and keeps the words in h5:div elements. Joining them with
  // spaces means that a phrase may come back with extra whitespace between its words.
  return Array.from(svg.matchAll(/<h5:div[^>]*>([^<]*)<\/h5:div>/g), (match) => match[1]).join(' ');
}

function metric(text: string, series: string): number {
  // A metrics row is the series name, a space and the value, so the last piece is the number. A
  // counter not yet written reads as 0. The first row that starts with the series wins, so pass
  // the labels in full.
  const line = text.split('\n').find((row) => row.startsWith(series));
  return line === undefined ? 0 : Number(line.split(' ').at(-1));
}

describe('preview route', () => {
  let test: TestApp;
  beforeAll(async () => {
    test = await buildTestApp();
  });
  afterAll(async () => {
    await test.close();
  });

  it('draws page 1 of the record in every asked template, with the page counts', async () => {
    // The record has to run past one page in every template, or the page count check below would
    // say nothing.
    const reply = await ask(test, seniorRecord(), '?templates=1,2,3,4,5,6,7,8');
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    const { previews } = answerOf(reply);
    expect(previews.map((item) => item.templateId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    for (const item of previews) {
      // Without pages=all only the first page is drawn, yet pageCount still tells the length of
      // the whole document.
      expect(item.pages).toHaveLength(1);
      expect(item.pageCount).toBeGreaterThanOrEqual(2);
      const page = item.pages[0] ?? '';
      // The view box is an A4 page in points, 595.28 by 841.89, rounded up.
      expect(page).toMatch(/^<svg [^>]*viewBox="0 0 596 842"/);
      expect(textOf(page)).toContain('Subramanyam');
      // Only the glyphs the page uses are defined, and each of them is used.
      const defined = Array.from(page.matchAll(/<path id="(g[^"]+)"/g), (match) => match[1]);
      const used = new Set(Array.from(page.matchAll(/href="#(g[^"]+)"/g), (match) => match[1]));
      // Ids that are defined but not referenced are listed, so a failure shows which glyphs are
      // surplus.
      expect(defined.filter((id) => !used.has(id))).toEqual([]);
    }
  });

  it('draws every page for the preview screen, each with its own text', async () => {
    const reply = await ask(test, seniorRecord(), '?templates=1&pages=all');
    const [classic] = answerOf(reply).previews;
    expect(classic?.pages).toHaveLength(classic?.pageCount ?? 0);
    expect(classic?.pageCount).toBe(3);
    const texts = (classic?.pages ?? []).map(textOf);
    // A set drops equal texts, so a size of 3 proves that no page was drawn twice in place of
    // another.
    expect(new Set(texts).size).toBe(3);
    expect(texts[2]).toMatch(/3 \/ 3/);
  });

  it('draws at most six pages of a long resume, and says how many more it has', async () => {
    const long = manyPagesRecord();
    const reply = await ask(test, long, '?templates=1,2&pages=all');
    for (const item of answerOf(reply).previews as (PreviewAnswer['previews'][number] & {
      morePages: number;
    })[]) {
      // The cap is tested only if the fixture is longer than six pages, so that is checked first.
      // A resume of 9 pages, for instance, would give 6 drawn and morePages 3.
      expect(item.pageCount).toBeGreaterThan(6);
      expect(item.pages).toHaveLength(6);
      expect(item.morePages).toBe(item.pageCount - 6);
    }
  });

  it('answers 304 without a body to the current ETag, and a new ETag once the record changes', async () => {
    const record = sampleRecord();
    const first = await ask(test, record, '?templates=2,3');
    const tag = first.headers['etag'] as string;
    // The quotes are part of the ETag syntax and have to be sent back unchanged in If-None-Match.
    expect(tag).toMatch(/^"[\w-]{32}"$/);
    // Script on another origin cannot read ETag unless it is exposed, and then it could not send
    // the validator back.
    expect(first.headers['access-control-expose-headers']).toBe('ETag');

    const again = await ask(test, record, '?templates=2,3', { 'if-none-match': tag });
    expect(again.statusCode).toBe(304);
    expect(again.rawPayload.length).toBe(0);
    expect(again.headers['etag']).toBe(tag);

    // One field differs while the old validator is sent, so a tag that ignored the record's
    // content would wrongly give 304.
    const changed = await ask(test, { ...record, hobbie: 'Chess' }, '?templates=2,3', {
      'if-none-match': tag,
    });
    expect(changed.statusCode).toBe(200);
    expect(changed.headers['etag']).not.toBe(tag);
    // The same record with another template list is another answer, so the tag has to cover the
    // query as well.
    const otherTemplates = await ask(test, record, '?templates=2,4', { 'if-none-match': tag });
    expect(otherTemplates.statusCode).toBe(200);
  });

  it('answers a simple cross-origin request (text/plain JSON, no validator) with its CORS headers', async () => {
    const origin = 'capacitor://localhost';
    // A text/plain POST needs no preflight, which saves a round trip. The record is therefore
    // serialised by hand and must still be parsed as JSON.
    const reply = await test.app.inject({
      method: 'POST',
      url: `${PREVIEW}?templates=3`,
      payload: JSON.stringify(sampleRecord({ firstName: 'Plain' })),
      headers: { 'content-type': 'text/plain;charset=UTF-8', 'accept-encoding': 'br', origin },
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['access-control-allow-origin']).toBe(origin);
    expect(reply.headers['access-control-expose-headers']).toBe('ETag');
    // CORS's own Vary stays beside the preview's.
    expect(String(reply.headers['vary']).split(/,\s*/)).toEqual(
      expect.arrayContaining(['Origin', 'Accept', 'Accept-Encoding']),
    );
    expect(textOf(answerOf(reply).previews[0]?.pages[0] ?? '')).toContain('Plain');
    // Text that does not parse must give a client error, since the content type promises nothing
    // about JSON.
    const notJson = await test.app.inject({
      method: 'POST',
      url: `${PREVIEW}?templates=3`,
      payload: 'hello',
      headers: { 'content-type': 'text/plain', origin },
    });
    expect(notJson.statusCode).toBe(400);
    // A later request with its validator needs a preflight, which the browser keeps a while.
    const preflight = await test.app.inject({
      method: 'OPTIONS',
      url: `${PREVIEW}?templates=3`,
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'if-none-match',
      },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe(origin);
    // The value is in seconds, so the browser may reuse the permission for at least ten minutes.
    expect(Number(preflight.headers['access-control-max-age'])).toBeGreaterThanOrEqual(600);
  });

  it('sends the answer as lines when asked: the photo first, then each template in order', async () => {
    const record = sampleRecord({ firstName: 'Lines', photo: photoDataUrl('photo-small.jpg') });
    const whole = await ask(test, record, '?templates=4,1,6');
    const asLines = { accept: 'application/x-ndjson' };
    // Same record and templates as the whole answer above; only Accept differs, so the format
    // alone explains a different ETag.
    const streamed = await ask(test, record, '?templates=4,1,6', asLines);
    expect(streamed.statusCode).toBe(200);
    expect(streamed.headers['content-type']).toBe('application/x-ndjson; charset=utf-8');
    expect(streamed.headers['vary']).toMatch(/Accept,/);
    // Each format has its own validator: a cache in between never hands one for the other.
    expect(streamed.headers['etag']).not.toBe(whole.headers['etag']);
    const linesOf = (reply: typeof streamed) => {
      const text = (
        reply.headers['content-encoding'] === 'br'
          ? brotliDecompressSync(reply.rawPayload)
          : reply.rawPayload
      ).toString('utf8');
      // The closing newline lets a client treat each line as complete once its newline arrives. It
      // is trimmed before splitting, or the last piece would be empty and fail to parse.
      expect(text.endsWith('\n')).toBe(true);
      return text
        .trimEnd()
        .split('\n')
        .map((line) => JSON.parse(line) as unknown);
    };
    // The first line carries only the photo reference, and the rest hold one template each.
    const [head, ...previews] = linesOf(streamed);
    const { photo, previews: wholePreviews } = answerOf(whole);
    expect(head).toEqual({ photo });
    // Drawn anew, by another process: the same pages, glyph names aside.
    const summary = (items: unknown[]) =>
      (items as PreviewAnswer['previews']).map(({ templateId, pageCount, pages }) => ({
        templateId,
        pageCount,
        text: pages.map(textOf),
      }));
    expect(summary(previews)).toEqual(summary(wholePreviews));
    // The order is that of the query, 4, 1, 6, and not the catalogue's.
    expect(summary(previews).map((item) => item.templateId)).toEqual([4, 1, 6]);
    // Kept as sent, and written plain for a client without brotli.
    const kept = await ask(test, record, '?templates=4,1,6', asLines);
    expect(kept.rawPayload.equals(streamed.rawPayload)).toBe(true);
    const plain = await ask(test, record, '?templates=4,1,6', {
      ...asLines,
      'accept-encoding': '',
    });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(linesOf(plain)).toEqual(linesOf(streamed));
    // A changed hobby gives a record not seen before, so this answer is drawn and written
    // uncompressed rather than unpacked from the cache. One photo line and one template make two
    // lines.
    const fresh = await ask(test, { ...record, hobbie: 'Kites' }, '?templates=2', {
      ...asLines,
      'accept-encoding': 'identity',
    });
    expect(linesOf(fresh)).toHaveLength(2);
  });

  it('keeps an answer briefly: a second look is served from the cache, plain for other clients', async () => {
    const record = sampleRecord({ firstName: 'Cached' });
    const drawn = await ask(test, record, '?templates=5');
    const kept = await ask(test, record, '?templates=5');
    // Equal bytes show that the stored answer was sent again as it was, without compressing it
    // anew.
    expect(kept.rawPayload.equals(drawn.rawPayload)).toBe(true);
    // A client that takes gzip but not brotli gets plain JSON; the answer is not compressed a
    // second way.
    const plain = await ask(test, record, '?templates=5', { 'accept-encoding': 'gzip' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(answerOf(plain)).toEqual(answerOf(drawn));
    const metrics = (await test.app.inject({ method: 'GET', url: '/metrics' })).body;
    // The second and third requests both count as cached. The bounds are minimums because earlier
    // tests have added to the same counters.
    expect(metric(metrics, 'paginor_previews_total{outcome="cached"}')).toBeGreaterThanOrEqual(2);
    expect(metric(metrics, 'paginor_previews_total{outcome="drawn"}')).toBeGreaterThanOrEqual(1);
    expect(
      metric(metrics, 'paginor_preview_duration_seconds_count{outcome="drawn"}'),
    ).toBeGreaterThanOrEqual(1);
  });

  it('needs the photo once: later requests name it by the reference the answer gave', async () => {
    // The full data URL is sent once here; the reply names it by a short reference that stands in
    // the photo field from then on.
    const photo = photoDataUrl('photo-100k.jpg');
    const first = answerOf(await ask(test, sampleRecord({ photo }), '?templates=1'));
    expect(first.photo).toMatch(/^photo:[A-Za-z0-9_-]{22}$/);
    expect(first.previews[0]?.pages[0]).toContain('<image');

    // The hobby and the template list differ from the first request, so the pages have to be drawn
    // again and the picture can only come from the photo held on the server.
    const byReference = answerOf(
      await ask(test, sampleRecord({ photo: first.photo, hobbie: 'Chess' }), '?templates=1,2'),
    );
    expect(byReference.photo).toBe(first.photo);
    expect(byReference.previews.every((item) => item.pages[0]?.includes('<image'))).toBe(true);

    // This reference is well formed but was not handed out. The 409 and its code tell the client
    // to send the photo itself, where a 400 would mean a malformed field.
    const unknown = await ask(test, sampleRecord({ photo: `photo:${'A'.repeat(22)}` }));
    expect(unknown.statusCode).toBe(409);
    expect(unknown.json<{ field: string }>().field).toBe('photo');
    expect(unknown.json<{ code: string }>().code).toBe('photoNotHeld');
    // The photo's hash names nothing: holding a candidate photo tells nobody whether it was sent.
    const digest = createHash('sha256').update(photo).digest('hex');
    // A digest in place of a reference is refused as malformed, and the answer does not reveal the
    // digest either.
    const byHash = await ask(test, sampleRecord({ photo: `sha256:${digest}` }));
    expect(byHash.statusCode).toBe(400);
    expect(JSON.stringify(first)).not.toContain(digest);
  });

  it('draws missing required fields as their labels instead of refusing', async () => {
    const record = sampleRecord({ firstName: '', mobile: '', place: '' });
    const reply = await ask(test, record, '?templates=1&pages=all');
    expect(reply.statusCode).toBe(200);
    const pages = answerOf(reply).previews[0]?.pages ?? [];
    const text = pages.map(textOf).join(' ');
    // The label takes the place of the missing first name, directly before the surname. The
    // pattern allows any whitespace because the words may sit in separate text runs.
    expect(text).toMatch(/First\s+Name\s+Vardek/);
    expect(text).toContain('Mobile');
    expect(text).toContain('Place');
    // The labels are grey; a complete record has nothing in that grey.
    const grey = 'fill="#9b9b9b"';
    expect(pages[0]).toContain(grey);
    // A complete record is the counter-check: if the template used this grey elsewhere, finding it
    // above would prove nothing.
    const complete = answerOf(await ask(test, sampleRecord(), '?templates=1'));
    expect(complete.previews[0]?.pages[0]).not.toContain(grey);
  });

  it('greys a missing field’s own value only, not the same word as its heading', async () => {
    const reply = await ask(
      test,
      sampleRecord({ place: '', firstName: '' }),
      '?templates=1,5,8&pages=all',
    );
    // Three templates are tried, since each one lays out its headings and values in its own way.
    for (const { pages } of answerOf(reply).previews) {
      const svg = pages.join('');
      // Each match pairs the fill of a text group with the words in it. The pattern follows the
      // renderer's markup closely, so a change in that markup leaves this list short or empty.
      const runs = Array.from(
        svg.matchAll(
          /<g class="typst-text" fill="(#[0-9a-f]+)"[^>]*>(?:<use [^>]*\/>)*<g [^>]*><foreignObject[^>]*><h5:div[^>]*>([^<]*)<\/h5:div>/g,
        ),
        ([, fill, text]) => ({ isGrey: fill === '#9b9b9b', text: text?.trim() ?? '' }),
      );
      const greyWords = new Set(
        runs.filter((run) => run.isGrey).flatMap((run) => run.text.split(/\s+/)),
      );
      // The missing first name gives First and Name, the missing place gives Place. An exact list
      // also fails when some other word turns grey.
      expect([...greyWords].sort()).toEqual(['First', 'Name', 'Place']);
      // The place's heading keeps the text's own colour, and nothing is left of the marks.
      expect(runs.some((run) => /^Place:/.test(run.text) && !run.isGrey)).toBe(true);
      // A word joiner is invisible, so one left behind would show only in a search of the raw SVG.
      expect(svg).not.toContain('\u2060');
    }
  });

  // What `create` refuses for other reasons than a missing field, the preview refuses alike.
  it.each<[string, unknown]>([
    ['a number for a text', { ...sampleRecord(), firstName: 42 }],
    ['a missing key', (({ hobbie: _hobbie, ...rest }) => rest)(sampleRecord())],
    ['an unknown templateId', sampleRecord({ templateId: 99 })],
    ['a photo that is not a data URL', sampleRecord({ photo: 'https://example.com/me.png' })],
    ['a text far over the limits', sampleRecord({ hobbie: 'x'.repeat(5001) })],
    ['a nine-digit mobile', sampleRecord({ mobile: '987654321' })],
    ['a malformed email', sampleRecord({ email: 'not an address' })],
    [
      'an address over its limit',
      sampleRecord({ localAddress: 'a'.repeat(TEXT_LIMITS.address + 1) }),
    ],
    [
      'a record over the size limit, every text within its own',
      sampleRecord({
        experiences: Array.from({ length: 25 }, (_, index) => ({
          jobTitle: `Role ${index}`,
          organization: 'Org',
          from: '2010',
          to: '2012',
          role: '',
          description: 'word '.repeat(280),
        })),
      }),
    ],
    ['a body that is no object', [1, 2]],
  ])('refuses %s as create does', async (_kind, body) => {
    // The same body goes to both routes. In the size row each description has 1,400 characters,
    // and 25 of them come to 35,000, so it is the total that is refused and not a single field.
    const created = await test.app.inject({ method: 'POST', url: CREATE, payload: body as object });
    const previewed = await ask(test, body);
    expect(created.statusCode).toBe(400);
    expect(previewed.statusCode).toBe(400);
    // Equal bodies, not just equal statuses, let a client show the same message from either route.
    expect(previewed.json()).toEqual(created.json());
  });

  it('draws the asked templates whatever template the record names, none yet included', async () => {
    // An empty templateId is accepted here because the query says what to draw; the record's own
    // choice plays no part.
    const reply = await ask(test, sampleRecord({ templateId: '' }), '?templates=7,8');
    expect(reply.statusCode).toBe(200);
    expect(answerOf(reply).previews.map((item) => item.templateId)).toEqual([7, 8]);
  });

  // The bad queries are built from the catalogue, so they stay bad when a template is added. With
  // ids 1 to 8 they would ask for 9, and for a list of nine.
  const ids = TEMPLATES.map((template) => template.id);
  it.each([
    // An id the catalogue lacks, and one more template than it holds.
    `?templates=${Math.max(...ids) + 1}`,
    `?templates=${[...ids, ids[0]].join(',')}`,
    '?pages=some',
  ])('refuses %s with 400', async (query) => {
    expect((await ask(test, sampleRecord(), query)).statusCode).toBe(400);
  });
});

// These tests need apps with settings of their own, so each one builds and closes its app. Redis
// is started once and stopped after they are done.
describe('preview limits and the shared cache', () => {
  let redis: RunningRedis;
  beforeAll(async () => {
    redis = await startRedis();
  });
  afterAll(async () => {
    await redis.stop();
  });

  it('counts previews apart from renders, against their own limit', async () => {
    // The render limit is set to 1 on purpose: if previews counted against it, the create request
    // at the end would be refused.
    const test = await buildTestApp({ rateLimitMax: 1, previewRateLimitMax: 2 });
    try {
      const statuses: number[] = [];
      // The requests run one after another, so it is certain which of them passes the limit. They
      // are identical, which means that an answer from the cache uses up the allowance as well.
      for (let attempt = 0; attempt < 3; attempt += 1) {
        statuses.push((await ask(test, sampleRecord(), '?templates=1')).statusCode);
      }
      expect(statuses).toEqual([200, 200, 429]);
      expect(
        (await test.app.inject({ method: 'POST', url: CREATE, payload: sampleRecord() }))
          .statusCode,
      ).toBe(200);
    } finally {
      await test.close();
    }
  });

  it('shares answers and photos between instances through Redis', async () => {
    const one = await buildTestApp({ redisUrl: redis.url });
    // Both instances point at the same Redis and share nothing else that the test sets up.
    const two = await buildTestApp({ redisUrl: redis.url });
    try {
      const photo = photoDataUrl('photo-small.jpg');
      const first = await ask(one, sampleRecord({ photo }), '?templates=3');
      const reference = answerOf(first).photo;
      const fromOther = await ask(two, sampleRecord({ photo }), '?templates=3');
      // Byte equality shows that the second instance sent the first one's answer instead of
      // drawing its own.
      expect(fromOther.rawPayload.equals(first.rawPayload)).toBe(true);
      // Template 4 has not been asked for yet, so this one must be drawn, and the second instance
      // has to find the photo by a reference that the first one gave out.
      const byReference = await ask(
        two,
        sampleRecord({ photo: reference } as Partial<ResumeRecord>),
        '?templates=4',
      );
      expect(byReference.statusCode).toBe(200);
      const metrics = (await two.app.inject({ method: 'GET', url: '/metrics' })).body;
      // The app is new, so the count can be exact: only the request for template 3 came from the
      // cache.
      expect(metric(metrics, 'paginor_previews_total{outcome="cached"}')).toBe(1);
    } finally {
      // Both apps close here, before afterAll stops the Redis they are connected to.
      await one.close();
      await two.close();
    }
  });
});
