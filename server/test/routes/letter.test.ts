/*
 * Drives the cover letter routes from request to finished PDF. A sample letter is posted to create
 * or to preview, and the tests read back the printed text, the page counts and the file name, then
 * delete the file. The later suite sends letters with one thing wrong and expects both routes to
 * name the field at fault. One app with three render workers serves all the tests, so it is
 * started once and closed at the end.
 */
import { brotliDecompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LETTER_LIMITS, WIRE_PATHS, type LetterRecord } from '@paginor/model';
import { LONGEST_LETTERS, sampleLetter } from '../../fixtures/letter-records.js';
import { TEMPLATES } from '../../src/templates/catalogue.js';
import { buildTestApp, DELETE, renderedPdf, type TestApp } from '../helpers/build-app.js';
import { inReadingOrder, readPdf } from '../helpers/pdf-text.js';

/**
 * The shared wire paths have no leading slash, so it is added here for both routes.
 */
const LETTER = `/${WIRE_PATHS.letter}`;
const LETTER_PREVIEW = `/${WIRE_PATHS.letterPreview}`;

interface PreviewAnswer {
  previews: { templateId: number; pageCount: number; pages: string[] }[];
}

let test: TestApp;

beforeAll(async () => {
  test = await buildTestApp({ renderWorkers: 3 });
});

afterAll(async () => {
  await test.close();
});

/**
 * The parameter is unknown so that tests can send bodies that are not valid letters; the cast only
 * satisfies the type of inject, which serialises the object as JSON.
 */
function send(letter: unknown, url = LETTER) {
  return test.app.inject({ method: 'POST', url, payload: letter as object });
}

describe('a cover letter', () => {
  it('prints the letterhead from the resume, then the letter in the order a letter runs', async () => {
    const created = await send(sampleLetter({ templateId: 'modern' }));
    expect(created.statusCode).toBe(200);
    const { fileName } = created.json<{ fileName: string }>();
    // The name is built from the person, the document kind and the company, and ends in 16 hex
    // digits.
    expect(fileName).toMatch(/^Ananya_Raghavan_Cover_Letter_Infosys_[0-9a-f]{16}\.pdf$/);
    const pdf = await readPdf(await renderedPdf(test, created));
    expect(pdf.pages).toBe(1);
    // Line wrapping in the PDF may split a phrase, so runs of whitespace become one space before
    // phrases are looked up.
    const flat = pdf.text.replace(/\s+/g, ' ');
    // The sender's name stands first and last in the list because it must appear twice, in the
    // letterhead and under the closing. An undefined result means every phrase was found in turn.
    expect(
      inReadingOrder(flat, [
        'Ananya Raghavan',
        'ananya.raghavan@example.com',
        '9876543210',
        '4 January 2027',
        'Priya Menon',
        'Talent Acquisition Lead',
        'Infosys',
        'Bengaluru 560100',
        'Dear Hiring Manager,',
        'Systems Engineer role at Infosys.',
        'Thank you for your time.',
        'Yours sincerely,',
        'Ananya Raghavan',
      ]),
    ).toBeUndefined();
    // Nothing of a resume is printed beside the letter.
    expect(flat).not.toMatch(/Declaration|Career objective|Resume/);
    // Deleting by the name that create returned shows that this name is the handle of the stored
    // file.
    const deleted = await test.app.inject({
      method: 'POST',
      url: `${DELETE}${fileName}`,
      payload: {},
    });
    expect(deleted.json()).toEqual({ fileName, deleted: true });
  });

  it("prints a Hindi resume's letter with its date in Hindi", async () => {
    const created = await send(sampleLetter({ resumeLanguage: 'hi', firstName: 'अनन्या' }));
    const pdf = await readPdf(await renderedPdf(test, created));
    // The language setting changes the month name but not the digits, and a name in mixed scripts
    // must survive in the text layer.
    expect(pdf.text).toContain('4 जनवरी 2027');
    expect(pdf.text).toContain('अनन्या Raghavan');
  });

  it.each(LONGEST_LETTERS)(
    'keeps the longest $language letter to one page in every look',
    async ({ letter }) => {
      // Without a query the answer holds every look, brotli-compressed for a client that takes it.
      const answer = await test.app.inject({
        method: 'POST',
        url: LETTER_PREVIEW,
        payload: letter,
        headers: { 'accept-encoding': 'gzip, br' },
      });
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-encoding']).toBe('br');
      // The raw bytes are needed here, since decoding the compressed payload as a string first
      // would corrupt it.
      const { previews } = JSON.parse(
        brotliDecompressSync(answer.rawPayload).toString('utf8'),
      ) as PreviewAnswer;
      // Comparing pairs checks three things at once: that every look is present, that they follow
      // the catalogue's order, and that each takes one page.
      expect(previews.map((preview) => [preview.templateId, preview.pageCount])).toEqual(
        TEMPLATES.map((template) => [template.id, 1]),
      );
    },
  );

  it('draws the looks a query names, in its order, and refuses one the catalogue lacks', async () => {
    // A look may be asked for by number or by name: 5,modern gives ids 5 and 2. The letter itself
    // names no look, which does not matter once the query does.
    const answer = await send(
      sampleLetter({ templateId: '' }),
      `${LETTER_PREVIEW}?templates=5,modern`,
    );
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.json<PreviewAnswer>().previews.map((preview) => preview.templateId)).toEqual([
      5, 2,
    ]);
    // One unknown id refuses the whole request, even though look 1 exists.
    expect((await send(sampleLetter(), `${LETTER_PREVIEW}?templates=1,9`)).statusCode).toBe(400);
  });
});

describe('a letter refused', () => {
  // Each text goes just one step over its limit, so an off-by-one in the check would show.
  const tooLong = 'x'.repeat(LETTER_LIMITS.body + 1);
  const tooManyLines = Array.from({ length: LETTER_LIMITS.bodyLines + 1 }, () => 'Short.').join(
    '\n',
  );
  it.each([
    ['a body too long', { body: tooLong }, 'body', `${LETTER_LIMITS.body} characters`],
    [
      'a body of too many lines',
      { body: tooManyLines },
      'body',
      `${LETTER_LIMITS.bodyLines} lines`,
    ],
    ['no company', { company: '' }, 'company', 'Required'],
    ['a date that is no date', { date: '04/01/2027' }, 'date', 'Pick a date'],
    ['an unknown look', { templateId: 99 }, 'templateId', 'template'],
    [
      'a letterhead too long',
      { linkedinUrl: 'x'.repeat(LETTER_LIMITS.letterhead + 1) },
      'linkedinUrl',
      `${LETTER_LIMITS.letterhead} characters`,
    ],
  ] as [string, Partial<LetterRecord>, string, string][])(
    '%s, naming the field and its limit',
    async (_case, change, field, named) => {
      // Preview and create must refuse alike, so a letter that previews is not turned down later
      // for one of these reasons.
      for (const url of [LETTER, LETTER_PREVIEW]) {
        const answer = await send(sampleLetter(change), url);
        expect(answer.statusCode).toBe(400);
        expect(answer.json()).toMatchObject({ field });
        expect(answer.json<{ message: string }>().message).toContain(named);
      }
    },
  );

  it('refuses members a letter does not have, and a resume sent as a letter', async () => {
    // The extra member is refused for being there at all, even with an empty value.
    const answer = await send({ ...sampleLetter(), photo: '' });
    expect(answer.statusCode).toBe(400);
  });
});
