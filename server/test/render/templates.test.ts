/*
 * Renders one full sample record through every template in the catalogue and reads the resulting
 * PDF back, to check what a reader gets: all the text, its order, links, photo, page size and page
 * breaks. The constants at the top derive the expected texts from that same record, so changing
 * the sample changes the expectations with it. For each template an app is started and the PDF
 * made once before the tests, which then just read it; the last test posts a second, sparser
 * record to the same app.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ResumeRecord } from '@paginor/model';
import { photoDataUrl, sampleRecord } from '../../fixtures/sample-record.js';
import { TEMPLATES } from '../../src/templates/catalogue.js';
import { buildTestApp, CREATE, renderedPdf, type TestApp } from '../helpers/build-app.js';
import { inReadingOrder, readPdf, type PdfFacts } from '../helpers/pdf-text.js';

/**
 * Mixes characters that markup languages give a meaning to. The doubled backslash is a single one
 * in the text. It travels inside `hobbie`, so the whole string has to come out unchanged there.
 */
const INJECTION = '#set [x] $y$ *b* _i_ \\ <b>bold</b> @ref //';

const record = sampleRecord({
  photo: photoDataUrl('photo-small.jpg'),
  hobbie: `Chess ${INJECTION}`,
  sameAsLocalAddress: false,
});

/** Every text of the record that a reader must find in the PDF. */
function printedTexts(source: ResumeRecord): string[] {
  // Keys whose stored value isn't looked for as it stands. The birth date is printed in another
  // form, which the reading order checks as `22 March 1996`; the photo is counted as an image; the
  // lists are opened entry by entry below.
  const skip = new Set([
    'templateId',
    'englishHeadings',
    'photo',
    'sameAsLocalAddress',
    'isFresher',
    'dob',
    'educations',
    'experiences',
    'skills',
    'projects',
    'references',
  ]);
  const texts = Object.entries(source)
    .filter(([key, value]) => !skip.has(key) && typeof value === 'string' && value !== '')
    .map(([, value]) => value as string);
  for (const list of [
    source.educations,
    source.experiences,
    source.skills,
    source.projects,
    source.references,
  ]) {
    // Every value of an entry counts as printed text, so a new field in one of these lists is
    // expected in the PDF as soon as the sample fills it.
    for (const entry of list) {
      texts.push(...Object.values(entry).filter((value: string) => value !== ''));
    }
  }
  return texts;
}

const r = record;

/** The entry at `index`, which the sample record is known to have. */
function at<T>(list: readonly T[], index: number): T {
  // An index past the end gives `undefined`. Throwing here stops the file while its constants are
  // built, with a message naming the index, instead of letting `undefined` slip into an expected
  // order.
  const entry = list[index];
  if (entry === undefined) {
    throw new Error(`the sample record has no entry ${index}`);
  }
  return entry;
}
const head = [`${r.firstName} ${r.lastName}`, r.email, r.mobile];
/**
 * Experience, then education, then projects. Taking entries from both ends of a section shows that
 * its own order holds too.
 */
const body = [
  r.carrierObjective,
  at(r.experiences, 0).jobTitle,
  at(r.experiences, 1).jobTitle,
  at(r.educations, 0).course,
  at(r.educations, 2).course,
  at(r.projects, 0).projectTitle,
  at(r.projects, 1).projectTitle,
];
const tail = [at(r.references, 0).name, at(r.references, 1).name, r.declaration, r.place];

/** The order of the templates without a sidebar: everything in one flow down the page. */
const ONE_FLOW = [
  ...head,
  ...body,
  at(r.skills, 0).skillName,
  r.strength,
  r.achivement,
  r.hobbie,
  '22 March 1996',
  ...tail,
];

/** Where each template puts things, in the order a reader meets them. */
const READING_ORDER: Record<string, string[]> = {
  classic: ONE_FLOW,
  // The contacts right after the name, then the rest of the sidebar, then the main column, which
  // runs on across pages without a sidebar heading in between.
  modern: [
    ...head,
    at(r.skills, 0).skillName,
    '22 March 1996',
    r.strength,
    r.hobbie,
    ...body,
    r.achivement,
    ...tail,
  ],
  minimal: ONE_FLOW,
  compact: ONE_FLOW,
  // Two jobs: the work leads, the schooling and projects follow it.
  academic: [
    ...head,
    ...body,
    at(r.skills, 0).skillName,
    r.achivement,
    r.strength,
    r.hobbie,
    '22 March 1996',
    ...tail,
  ],
};

// Pairs each slug with its template: the slug names the suite and picks the expected order, the
// template supplies the id to post.
describe.each(TEMPLATES.map((template) => [template.slug, template] as const))(
  'template %s',
  (slug, template) => {
    let test: TestApp;
    let pdf: PdfFacts;
    // Rendering once per template keeps the run short, and works because the tests don't change
    // `pdf`.
    beforeAll(async () => {
      test = await buildTestApp();
      const created = await test.app.inject({
        method: 'POST',
        url: CREATE,
        payload: { ...record, templateId: template.id },
      });
      // Checked before reading, so a refused record fails here with its status and not later as an
      // unreadable PDF.
      expect(created.statusCode).toBe(200);
      pdf = await readPdf(await renderedPdf(test, created));
    });
    afterAll(async () => {
      await test.close();
    });

    it('prints every field of the record as selectable text', () => {
      // A long text wraps in the PDF, so a line break may stand where the record has a space. Both
      // sides have runs of whitespace reduced to one space before they are compared.
      const flat = pdf.text.replace(/\s+/g, ' ');
      // Collecting the misses makes a failure list every lost text at once.
      const missing = printedTexts(record).filter(
        (text) => !flat.includes(text.replace(/\s+/g, ' ')),
      );
      expect(missing).toEqual([]);
    });

    it('keeps the reading order', () => {
      // `undefined` is the result when nothing is out of order.
      expect(inReadingOrder(pdf.text, READING_ORDER[slug] ?? [])).toBeUndefined();
    });

    it('prints markup characters literally', () => {
      expect(pdf.text.replace(/\s+/g, ' ')).toContain(INJECTION);
    });

    it('links the e-mail, phone, portfolio and LinkedIn addresses', () => {
      expect(pdf.links).toEqual(
        expect.arrayContaining([
          `mailto:${record.email}`,
          `tel:${record.mobile}`,
          new URL(record.portfolioUrl).href,
          new URL(`https://${record.linkedinUrl}`).href,
        ]),
      );
    });

    it('places the photo once, on A4 pages', () => {
      expect(pdf.images).toBe(1);
      // With no pages at all the filter below would also give an empty list, so this has to come
      // first. A4 is 210 × 297 mm, which is 595 × 842 in whole points.
      expect(pdf.pageSizes.length).toBeGreaterThan(0);
      expect(pdf.pageSizes.filter(([width, height]) => width !== 595 || height !== 842)).toEqual(
        [],
      );
    });

    it('keeps the declaration and the signature on one page', () => {
      const flat = pdf.pageTexts.map((page) => page.replace(/\s+/g, ' '));
      // A declaration split over two pages is whole on neither, so the index is -1 and the next
      // check fails.
      const page = flat.findIndex((text) => text.includes(record.declaration));
      expect(page).toBeGreaterThanOrEqual(0);
      expect(flat[page]).toContain(`Place: ${record.place}`);
    });

    it('leaves out a fresher’s experience and an empty declaration’s heading, prints entries that lack their title', async () => {
      // The experience stays filled in although the record is a fresher's, so it must be hidden
      // and not merely absent. The project and the reference have no title or name, just one other
      // field each.
      const fresher = sampleRecord({
        templateId: template.id,
        isFresher: 'true',
        experiences: [
          { ...at(record.experiences, 0), organization: 'Typed Before Choosing Fresher' },
        ],
        projects: [
          { projectTitle: '', projectDescription: '', projectRole: 'Volunteer', duration: '' },
        ],
        references: [{ name: '', position: 'Class teacher', mobNo: '', about: '' }],
        declaration: '',
        place: 'Surat',
      });
      const created = await test.app.inject({ method: 'POST', url: CREATE, payload: fresher });
      expect(created.statusCode).toBe(200);
      const text = (await readPdf(await renderedPdf(test, created))).text.replace(/\s+/g, ' ');
      expect(text).not.toContain('Typed Before Choosing Fresher');
      // Searches the whole text, not just headings, so the sample's other texts must not use the
      // word "experience"; the same goes for "declaration" below.
      expect(text).not.toMatch(/\bexperience\b/i);
      expect(text).toContain('Volunteer');
      expect(text).toContain('Class teacher');
      expect(text).not.toMatch(/\bdeclaration\b/i);
      // The place is still printed when the declaration above it is empty.
      expect(text).toContain('Place: Surat');
    });
  },
);
