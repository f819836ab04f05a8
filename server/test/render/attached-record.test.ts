/*
 * Checks the resume record that a PDF carries as an attached JSON file. Records are posted to a
 * test app shared by all cases, and the attachment is read back from the returned PDF. It must
 * equal what the page shows, not all that was sent, and each text in it must be found in the
 * printed pages. Further cases cover a fresher's record and a PDF asked to carry no record.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { RECORD_KEYS, type ResumeRecord } from '@paginor/model';
import { CERTIFICATIONS, LANGUAGES } from '../../fixtures/arranged-records.js';
import { photoDataUrl, sampleRecord } from '../../fixtures/sample-record.js';
import { TEMPLATES } from '../../src/templates/catalogue.js';
import { buildTestApp, CREATE, renderedPdf, type TestApp } from '../helpers/build-app.js';
import { readPdf } from '../helpers/pdf-text.js';

/** The files a PDF carries, by name, as text. */
async function attachedFiles(pdf: Uint8Array): Promise<Record<string, string>> {
  // pdf.js may take over the buffer it is given, and a caller reads the same PDF again afterwards,
  // so it gets a copy.
  const document = await getDocument({ data: new Uint8Array(pdf), verbosity: 0 }).promise;
  // A document without attachments gives null; the empty object turns that into "no files", which
  // the case without a record relies on.
  const attachments = ((await document.getAttachments()) ?? {}) as Record<
    string,
    { content: Uint8Array }
  >;
  await document.destroy();
  return Object.fromEntries(
    Object.entries(attachments).map(([name, { content }]) => [
      name,
      new TextDecoder().decode(content),
    ]),
  );
}

/** A record with a photo, a hidden built-in section, and a hidden section of the person's own. */
function arrangedRecord(templateId: number): ResumeRecord {
  return sampleRecord({
    templateId,
    photo: photoDataUrl('photo-small.jpg'),
    sectionOrder: ['languages', 'skills'],
    hiddenSections: ['hobbies', 'languages'],
    customSections: [CERTIFICATIONS, LANGUAGES],
  });
}

/** What each template's page shows of `arrangedRecord`. */
function shownOnPage(templateId: number): ResumeRecord {
  // The two hidden sections are treated differently. The built-in one loses its text but stays
  // listed in hiddenSections; the person's own one disappears from the sections, the order and the
  // hidden list alike.
  return {
    ...arrangedRecord(templateId),
    photo: '',
    hobbie: '',
    customSections: [CERTIFICATIONS],
    sectionOrder: ['skills'],
    hiddenSections: ['hobbies'],
  };
}

/** Every text of a record that a template prints as typed (choices and dates are worded). */
function typedTexts(record: ResumeRecord): string[] {
  // Only string fields are taken, so lists and other values fall away. The names excluded here are
  // strings that the page words differently or, like the photo, does not print as text.
  const printedAsTyped = RECORD_KEYS.filter(
    (key) =>
      typeof record[key] === 'string' &&
      ![
        'templateId',
        'resumeLanguage',
        'gender',
        'dob',
        'maritalStatus',
        'isFresher',
        'sameAsLocalAddress',
        'englishHeadings',
        'photo',
      ].includes(key),
  ).map((key) => record[key] as string);
  // A section's title is wrapped in an object so that Object.values reads it just as it reads an
  // entry's fields.
  const entries = [
    ...record.educations,
    ...record.experiences,
    ...record.skills,
    ...record.projects,
    ...record.references,
    ...(record.customSections ?? []).flatMap((section) => [
      { title: section.title },
      ...section.entries,
    ]),
  ];
  return [...printedAsTyped, ...entries.flatMap((entry) => Object.values(entry))].filter(
    (text) => text !== '',
  );
}

/** Text as compared across line breaks, the extractor’s spacing, list marks and upper-case headings. */
const flatText = (text: string) => text.replace(/[\s•\u200b-\u200f\u2060]+/g, '').toLowerCase();

describe('the record a Paginor PDF carries', () => {
  let test: TestApp;
  beforeAll(async () => {
    test = await buildTestApp();
  });
  afterAll(async () => {
    await test.close();
  });

  const create = (record: ResumeRecord, query = '') =>
    test.app.inject({ method: 'POST', url: CREATE + query, payload: record });

  it.each(TEMPLATES.map(({ id, slug }) => ({ id, slug })))(
    '$slug: reopens as the record the page shows, field by field',
    async ({ id }) => {
      const pdf = await renderedPdf(test, await create(arrangedRecord(id)));
      const files = await attachedFiles(pdf);
      // Comparing the whole list of names also rules out a second attachment.
      expect(Object.keys(files)).toEqual(['paginor-resume.json']);
      const reopened = JSON.parse(files['paginor-resume.json'] ?? '') as ResumeRecord;
      expect(reopened).toEqual(shownOnPage(id));

      const printed = await readPdf(pdf);
      const page = flatText(printed.text);
      // Both sides are flattened alike, so "Senior Software Engineer" is sought as
      // "seniorsoftwareengineer". Collecting the misses makes a failure name each missing text.
      const missing = typedTexts(reopened).filter((text) => !page.includes(flatText(text)));
      expect(missing).toEqual([]);
      // The attachment adds no page and changes none.
      const bare = await readPdf(
        await renderedPdf(test, await create(arrangedRecord(id), '?attachRecord=false')),
      );
      expect(printed.pageTexts).toEqual(bare.pageTexts);
    },
  );

  it.each([
    {
      case: 'a fresher’s experience, which is not printed, is left out',
      record: sampleRecord({ isFresher: 'true' }),
      query: '',
      attached: { ...sampleRecord({ isFresher: 'true' }), experiences: [] },
    },
    {
      case: 'a PDF made to carry nothing but its pages carries no record',
      record: sampleRecord(),
      query: '?attachRecord=false',
      attached: undefined,
    },
  ])('$case', async ({ record, query, attached }) => {
    const files = await attachedFiles(await renderedPdf(test, await create(record, query)));
    const carried = files['paginor-resume.json'];
    // JSON.parse would throw on undefined, so a PDF without the attachment is compared as
    // undefined instead.
    expect(carried === undefined ? undefined : JSON.parse(carried)).toEqual(attached);
  });
});
