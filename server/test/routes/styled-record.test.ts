/*
 * Checks how the optional style of a record acts on both outputs, the PDF from the create route
 * and the drawn pages from the preview route. The tests share one app and take their records from
 * fixtures, a short resume that can be fitted on one page and a long one that cannot. Printed
 * results are read back from the PDF; previews are unpacked and judged by their page size, page
 * count, fit and entity tag.
 */
import { brotliDecompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ResumeRecord } from '@paginor/model';
import { sampleRecord } from '../../fixtures/sample-record.js';
import { fresherRecord, seniorRecord } from '../../fixtures/stress-records.js';
import { buildTestApp, CREATE, renderedPdf, type TestApp } from '../helpers/build-app.js';
import { readPdf } from '../helpers/pdf-text.js';

const PREVIEW = '/api/v1/app/resume-make/preview';

/**
 * One template's share of a preview reply. The fit is optional because it belongs to records that
 * ask for one page; linesOver says by how much the text misses it.
 */
interface PreviewPart {
  templateId: number;
  pageCount: number;
  pages: string[];
  fit?: { fits: boolean; linesOver: number };
}

describe('a record with a style', () => {
  let test: TestApp;
  beforeAll(async () => {
    test = await buildTestApp();
  });
  afterAll(async () => {
    await test.close();
  });

  const create = (record: unknown) =>
    test.app.inject({ method: 'POST', url: CREATE, payload: record as object });

  // Asks for brotli and unpacks the raw bytes itself, so a reply sent without compression would
  // fail here. The tag is returned beside the previews because one test compares it between
  // styles.
  const preview = async (record: ResumeRecord, query: string) => {
    const reply = await test.app.inject({
      method: 'POST',
      url: `${PREVIEW}${query}`,
      payload: record,
      headers: { 'accept-encoding': 'br' },
    });
    expect(reply.statusCode).toBe(200);
    const body = JSON.parse(brotliDecompressSync(reply.rawPayload).toString('utf8')) as {
      previews: PreviewPart[];
    };
    return { tag: reply.headers['etag'], previews: body.previews };
  };

  // A wrong value inside the style is named by its path, while a style that is no object at all is
  // named as "style". The yes and the 1 show that switches must be real booleans.
  it.each([
    [{ accent: 'gold' }, 'style.accent'],
    [{ paper: 'a5' }, 'style.paper'],
    [{ textSize: 'huge' }, 'style.textSize'],
    [{ fitOnePage: 'yes' }, 'style.fitOnePage'],
    [{ showPhoto: 1 }, 'style.showPhoto'],
    ['large', 'style'],
  ])('refuses %j, naming %s', async (style, field) => {
    const reply = await create({ ...sampleRecord(), style });
    expect(reply.statusCode).toBe(400);
    expect(reply.json<{ field?: string; message: string }>()).toMatchObject({ field });
  });

  it('prints the style and says whether the resume fit on one page', async () => {
    const fitted = await create({
      ...fresherRecord(),
      style: { fitOnePage: true, paper: 'letter', accent: 'teal' },
    });
    expect(fitted.statusCode).toBe(200);
    expect(fitted.json()).toMatchObject({ onePage: { fits: true, linesOver: 0 } });
    const facts = await readPdf(await renderedPdf(test, fitted));
    expect(facts.pages).toBe(1);
    // Letter paper is 8.5 by 11 inches, which at 72 points to the inch gives 612 by 792.
    expect(facts.pageSizes[0]).toEqual([612, 792]);

    // A resume that cannot be fitted is no error: the answer reports the miss and roughly how
    // large it is.
    const over = await create({ ...seniorRecord(), style: { fitOnePage: true } });
    const { onePage } = over.json<{ onePage: { fits: boolean; linesOver: number } }>();
    expect(onePage.fits).toBe(false);
    expect(onePage.linesOver).toBeGreaterThan(15);
    // A record without the switch gets no word on it.
    expect((await create(sampleRecord())).json()).not.toHaveProperty('onePage');
  });

  it('draws previews in the style, each template fitted apart, under a tag of its own', async () => {
    const record = seniorRecord();
    const plain = await preview(record, '?templates=1,4');
    const letter = await preview({ ...record, style: { paper: 'letter' } }, '?templates=1,4');
    // With equal tags a client could go on showing its cached A4 pages after the paper was
    // changed.
    expect(letter.tag).not.toBe(plain.tag);
    // A4 measures about 595.3 by 841.9 points, here rounded up to whole numbers.
    expect(plain.previews[0]?.pages[0]).toMatch(/viewBox="0 0 596 842"/);
    expect(letter.previews[0]?.pages[0]).toMatch(/viewBox="0 0 612 792"/);

    const fresher = fresherRecord();
    const fitted = await preview({ ...fresher, style: { fitOnePage: true } }, '?templates=1,4');
    // Both templates are listed, so a fit reached by one of them cannot hide a miss by the other.
    expect(fitted.previews.map((part) => [part.pageCount, part.fit?.fits])).toEqual([
      [1, true],
      [1, true],
    ]);
    const over = await preview({ ...record, style: { fitOnePage: true } }, '?templates=1');
    expect(over.previews[0]?.fit?.fits).toBe(false);
  });
});
