/*
 * Sends resume records to the Word route of a test application and checks the document that comes
 * back. The answer is examined in two ways: converted to PDF, to prove that the text and the photo
 * survive in reading order, and unzipped, to check the markup that the text alone does not show.
 * Both need the answer's raw bytes, since a .docx is a zip archive. One application, built before
 * the first test and closed after the last, serves every test.
 */
import JSZip from 'jszip';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WIRE_PATHS, type ResumeRecord } from '@paginor/model';
import { CERTIFICATIONS } from '../../fixtures/arranged-records.js';
import { photoDataUrl, sampleRecord } from '../../fixtures/sample-record.js';
import { buildTestApp, type TestApp } from '../helpers/build-app.js';
import { inReadingOrder, readPdf } from '../helpers/pdf-text.js';
import { wordToPdf } from '../helpers/word-to-pdf.js';

const WORD = `/${WIRE_PATHS.word}`;

/** A record arranged by hand: another order, a section hidden, one of the person's own. */
function arrangedEnglishRecord(): ResumeRecord {
  // The two lines of `projectDescription` are expected back as two separate list items, so the
  // line break in it matters.
  return sampleRecord({
    photo: photoDataUrl('photo-small.jpg'),
    sectionOrder: ['skills', 'education'],
    hiddenSections: ['references'],
    customSections: [CERTIFICATIONS],
    projects: [
      {
        projectTitle: 'Parcel tracking platform',
        projectDescription: 'Real-time tracking with SMS notifications\nServes 3,000 merchants',
        projectRole: 'Architect and lead developer',
        duration: '14 months',
      },
    ],
  });
}

/** Every printed field of the arranged record, in the order the person arranged the sections. */
function expectedReading(record: ResumeRecord): string[] {
  // Exactly two experiences are expected: with fewer, the templates below would yield the text
  // "undefined, undefined", and a third would go unchecked.
  const [first, second] = record.experiences;
  // The two sections named in `sectionOrder` come first and the others follow in their usual
  // order, the custom section just before the declaration. The labels, the date of birth and the
  // project are written out literally, so a change to the fixture must be repeated here.
  return [
    'Tolven Vardek',
    record.email,
    record.mobile,
    record.portfolioUrl,
    record.linkedinUrl,
    'Skills',
    ...record.skills.map((skill) => skill.skillName),
    'Education',
    ...record.educations.flatMap((education) => [
      education.course,
      education.institute,
      `${education.yearOfPassing}, ${education.percentage}`,
    ]),
    'Career objective',
    record.carrierObjective,
    'Experience',
    ...[first, second].flatMap((job) => [
      `${job?.jobTitle}, ${job?.organization}`,
      `${job?.from} – ${job?.to}`,
      job?.role ?? '',
      job?.description ?? '',
    ]),
    'Projects',
    'Parcel tracking platform',
    'Architect and lead developer, 14 months',
    'Real-time tracking with SMS notifications',
    'Serves 3,000 merchants',
    'Achievements',
    record.achivement,
    'Strengths',
    record.strength,
    'Hobbies',
    record.hobbie,
    'Personal details',
    'Date of birth: 22 March 1996',
    'Gender: Male',
    'Marital status: Single',
    `Nationality: ${record.nationality}`,
    `Religion: ${record.religion}`,
    `Languages: ${record.language}`,
    `Local address: ${record.localAddress}`,
    `Permanent address: ${record.permanentAddress}`,
    'Certifications',
    ...CERTIFICATIONS.entries.flatMap((entry) => [
      entry.title,
      entry.subtitle,
      `${entry.from} – ${entry.to}`,
      ...entry.description.split('\n').map((line) => line.replace(/^• /, '')),
    ]),
    'Declaration',
    record.declaration,
    `Place: ${record.place}`,
  ];
}

/**
 * An archive without that part reads as '', which would satisfy every `not.toContain` check, so
 * each test also needs a check that some text is present.
 */
async function documentXml(docx: Buffer): Promise<string> {
  const zip = await JSZip.loadAsync(docx);
  return (await zip.file('word/document.xml')?.async('string')) ?? '';
}

describe('the resume as a Word document', () => {
  let test: TestApp;
  beforeAll(async () => {
    test = await buildTestApp();
  });
  afterAll(async () => {
    await test.close();
  });

  // `record` is `unknown` so that a test can send an invalid one. The body is serialised here,
  // which lets the same JSON travel under another content type.
  const word = (record: unknown, contentType = 'application/json') =>
    test.app.inject({
      method: 'POST',
      url: WORD,
      headers: { 'content-type': contentType },
      payload: JSON.stringify(record),
    });

  it('opens in LibreOffice with every shown field whole, in the arranged order, and the photo', async () => {
    const record = arrangedEnglishRecord();
    // Still JSON, but labelled as plain text: the route has to parse it all the same.
    const answer = await word(record, 'text/plain');
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toContain('wordprocessingml.document');
    // Eight random bytes in hexadecimal give the 16 digits, as in `makeFileName`.
    expect(answer.headers['content-disposition']).toMatch(
      /^attachment; filename="Tolven_Vardek_Resume_[0-9a-f]{16}\.docx"$/,
    );

    const pdf = await readPdf(await wordToPdf(answer.rawPayload));
    // `undefined` is the passing result here.
    expect(inReadingOrder(pdf.text, expectedReading(record))).toBeUndefined();
    // The hidden section is left out, its content kept in the record only.
    expect(pdf.text).not.toContain('Meera Joshi');
    expect(pdf.images).toBe(1);
  }, 120_000);

  it('is one column of real headings, bullets and text contacts', async () => {
    const xml = await documentXml((await word(arrangedEnglishRecord())).rawPayload);
    expect(xml).toContain('<w:pStyle w:val="Title"/>');
    // One for each section title in `expectedReading`, from Skills to Declaration; the hidden
    // references section would make it 12.
    expect(xml.match(/<w:pStyle w:val="Heading1"\/>/g)).toHaveLength(11);
    // Skills, the certification's two lines, and the project's two lines are list items.
    expect(xml.match(/<w:numPr>/g)?.length).toBeGreaterThanOrEqual(6 + 2 + 2);
    // The last two pieces are left unclosed so that they match whatever attributes or values
    // follow.
    for (const layoutPiece of ['<w:tbl>', '<w:txbxContent>', '<w:cols w:num', '<w:hyperlink']) {
      expect(xml).not.toContain(layoutPiece);
    }
  });

  it.each([
    { language: 'ur', englishHeadings: false, isRightToLeft: true, heading: 'تعلیمی قابلیت' },
    { language: 'hi', englishHeadings: false, isRightToLeft: false, heading: 'शैक्षिक योग्यता' },
    {
      language: 'hi',
      englishHeadings: true,
      isRightToLeft: false,
      heading: 'शैक्षिक योग्यता · Education',
    },
  ] as const)(
    'writes a $language resume in its words and direction (English headings too: $englishHeadings)',
    async ({ language, englishHeadings, isRightToLeft, heading }) => {
      const xml = await documentXml(
        (await word(sampleRecord({ resumeLanguage: language, englishHeadings }))).rawPayload,
      );
      // The closing tag pins the end of the heading: in the Hindi case without English headings,
      // "शैक्षिक योग्यता · Education" would not match.
      expect(xml).toContain(`>${heading}</w:t>`);
      // Compared as a boolean, so the Hindi cases also fail if the right-to-left mark appears.
      expect(xml.includes('<w:bidi/>')).toBe(isRightToLeft);
      // Every paragraph starts at the side the language starts from.
      expect(xml.match(/<w:p>/g)?.length).toBe(xml.match(/<w:jc w:val="start"\/>/g)?.length);
    },
  );

  it('refuses a record that breaks a rule, as the render request does', async () => {
    const answer = await word(sampleRecord({ email: 'not an address' }));
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toMatchObject({ field: 'email' });
  });
});
