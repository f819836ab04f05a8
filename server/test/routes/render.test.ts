/*
 * Sends requests to a test app in process and checks the replies, from status codes and refusal
 * messages to the text and images in the printed PDFs. A typical test posts a record through the
 * create helper, then either reads back the PDF named in the answer or compares the refusal. The
 * first suite shares one app, built before its tests and closed after them, so a test follows the
 * file names and photo references from its own answers and does not count what is stored. The
 * second suite builds an app inside each test, because its tight limits and hand-moved clock would
 * upsets the others.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ResumeRecord } from '@paginor/model';
import { asDataUrl, bilevelPng, cameraJpeg, pngClaiming } from '../../fixtures/made-photos.js';
import { manyPagesRecord } from '../../fixtures/many-pages.js';
import { photoDataUrl, sampleRecord } from '../../fixtures/sample-record.js';
import { DirectoryFileStore } from '../../src/store/directory-file-store.js';
import { buildTestApp, CREATE, DELETE, renderedPdf, type TestApp } from '../helpers/build-app.js';
import { readPdf } from '../helpers/pdf-text.js';

/**
 * The type given to json() is a cast without a check at run time, so a reply of another shape
 * shows up in the assertions that read these fields, not where it is parsed.
 */
interface RenderAnswer {
  file: string;
  fileName: string;
}

const PREVIEW = '/api/v1/app/resume-make/preview';

/**
 * Hands back the raw reply without looking at its status, so the tests of refusals can use it too.
 * The record is unknown because many bodies are wrong on purpose; the cast satisfies the payload
 * type and changes nothing that is sent, so even an array goes out as JSON.
 */
async function create(test: TestApp, record: unknown) {
  return test.app.inject({ method: 'POST', url: CREATE, payload: record as object });
}

/** Text as compared across line breaks and the extractor's spacing. */
const flatText = (text: string) => text.replace(/\s+/g, '').toLowerCase();

function pathOf(url: string): string {
  return new URL(url).pathname;
}

describe('rendering service', () => {
  let test: TestApp;
  beforeAll(async () => {
    // The public URL ends in a slash, and the first test expects exactly one slash before "files",
    // so this also covers how the two are joined.
    test = await buildTestApp({ publicUrl: 'http://render.test/' });
  });
  afterAll(async () => {
    await test.close();
  });

  it('renders a record, serves the PDF, deletes it on request and then answers 404', async () => {
    const created = await create(test, sampleRecord());
    expect(created.statusCode).toBe(200);
    const answer = created.json<RenderAnswer>();
    // The name is built from first and last name, a fixed word and 16 hexadecimal digits. The
    // digits differ from render to render, hence a pattern and not a fixed string.
    expect(answer.fileName).toMatch(/^Tolven_Vardek_Resume_[0-9a-f]{16}\.pdf$/);
    expect(answer.file).toBe(`http://render.test/files/${answer.fileName}`);

    const pdf = await test.app.inject({ method: 'GET', url: pathOf(answer.file) });
    expect(pdf.statusCode).toBe(200);
    expect(pdf.headers['content-type']).toBe('application/pdf');
    // latin1 turns each byte into one character, so the first five bytes of a binary file can be
    // compared as text.
    expect(pdf.rawPayload.subarray(0, 5).toString('latin1')).toBe('%PDF-');

    // Kept as one object because the identical request is sent twice. The name travels in the path
    // and in the body.
    const deletion = {
      method: 'POST' as const,
      url: DELETE + answer.fileName,
      payload: { file: answer.fileName },
    };
    const deleted = await test.app.inject(deletion);
    expect(deleted.statusCode).toBe(200);
    expect(deleted.json()).toEqual({ fileName: answer.fileName, deleted: true });
    expect((await test.app.inject({ method: 'GET', url: pathOf(answer.file) })).statusCode).toBe(
      404,
    );

    // Deleting is repeatable: the second call finds nothing, yet answers 200 with deleted false,
    // so a client that retries after a lost reply does not meet an error.
    const again = await test.app.inject(deletion);
    expect(again.statusCode).toBe(200);
    expect(again.json()).toEqual({ fileName: answer.fileName, deleted: false });
  });

  it('gives every render its own unguessable name, also for names outside ASCII', async () => {
    const record = sampleRecord({ firstName: 'प्रिया', lastName: 'Zoë' });
    // Both requests carry the same record and are started together, so the difference between the
    // names cannot come from the content.
    const [first, second] = await Promise.all([create(test, record), create(test, record)]);
    const names = [first, second].map((reply) => reply.json<RenderAnswer>().fileName);
    // The name is brought down to ASCII: the Devanagari first name is written as Priya and Zoë
    // loses its diaeresis.
    expect(names[0]).toMatch(/^Priya_Zoe_Resume_[0-9a-f]{16}\.pdf$/);
    expect(names[0]).not.toBe(names[1]);
  });

  // The same field may arrive as a number, as digits in a text or as a template's name. An unknown
  // value of either type is refused in the table of 400 answers further down.
  it.each([
    ['a number', 2],
    ['a number as text', '2'],
    ['a template name', 'modern'],
  ])('accepts templateId as %s', async (_kind, templateId) => {
    const reply = await create(test, sampleRecord({ templateId }));
    expect(reply.statusCode).toBe(200);
  });

  // The accepted set is uneven: both booleans pass, but of the texts "false" passes and "true" is
  // turned away with 400 further down. The const assertion keeps the literal values, so the text
  // is typed as "false" and not as any string.
  it.each([
    ['the text "false"', 'false'],
    ['true', true],
    ['false', false],
  ] as const)('accepts sameAsLocalAddress as %s', async (_kind, sameAsLocalAddress) => {
    const reply = await create(test, sampleRecord({ sameAsLocalAddress }));
    expect(reply.statusCode).toBe(200);
  });

  // The columns are the title, the body, the language code expected in the PDF and the declaration
  // heading expected in its text. A body without the key must print as English, which keeps older
  // clients working.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'without a resume language, as clients before it send',
      without('resumeLanguage'),
      'en',
      'Declaration',
    ],
    ['in Hindi', sampleRecord({ resumeLanguage: 'hi' }), 'hi', 'घोषणा'],
    ['in Tamil', sampleRecord({ resumeLanguage: 'ta' }), 'ta', 'உறுதிமொழி'],
  ])(
    'renders a record %s, declared and headed in its language',
    async (_kind, body, lang, heading) => {
      const reply = await create(test, body);
      expect(reply.statusCode).toBe(200);
      const pdf = await renderedPdf(test, reply);
      // The language entry is looked for in the raw bytes, so it has to stand in the file
      // uncompressed and in this exact spelling.
      expect(pdf.toString('latin1')).toContain(`/Lang (${lang})`);
      // Both sides lose their white space and capitals first, so a heading that is set in capitals
      // or split by the extractor still matches.
      expect(flatText((await readPdf(pdf)).text)).toContain(flatText(heading));
    },
  );

  it('places a JPEG photo that the app labelled image/png', async () => {
    const withPhoto = await create(test, sampleRecord({ photo: photoDataUrl('photo-small.jpg') }));
    expect(withPhoto.statusCode).toBe(200);
    // The label and the bytes disagree here. One image in the PDF shows that the photo was placed
    // in spite of the wrong label; a status of 200 alone would not, since unusable photos are
    // dropped without an error.
    expect((await readPdf(await renderedPdf(test, withPhoto))).images).toBe(1);
  });

  it('needs the photo once: the answer names it, and later creates and previews send that name', async () => {
    const photo = photoDataUrl('photo-small.jpg');
    const first = await create(test, sampleRecord({ photo }));
    const reference = first.json<RenderAnswer & { photo: string }>().photo;
    // The reference is the prefix "photo:" and 22 characters from the URL-safe base64 alphabet.
    // Later requests put it in the photo field in place of the data URL.
    expect(reference).toMatch(/^photo:[A-Za-z0-9_-]{22}$/);

    // The changed hobby proves that this is a new print and not the first PDF again, while the
    // image count shows that the reference led back to the photo.
    const byReference = await create(test, sampleRecord({ photo: reference, hobbie: 'Chess' }));
    expect(byReference.statusCode).toBe(200);
    expect(byReference.json<{ photo: string }>().photo).toBe(reference);
    const printed = await readPdf(await renderedPdf(test, byReference));
    expect(printed.images).toBe(1);
    expect(printed.text).toContain('Chess');
    // Previews resolve the same reference as creates do; the image element in the reply shows that
    // the photo was drawn.
    const preview = await test.app.inject({
      method: 'POST',
      url: `${PREVIEW}?templates=2`,
      payload: sampleRecord({ photo: reference }),
    });
    expect(preview.statusCode).toBe(200);
    expect(preview.body).toContain('<image');

    // One the service has let go (or never gave) is refused in a way the app answers by sending
    // the photo itself; a guess at one is no reference at all.
    const letGo = await create(test, sampleRecord({ photo: `photo:${'A'.repeat(22)}` }));
    // 409 means the form is right, 22 allowed characters, but no such photo is held. The code and
    // field let a client tell this from other refusals and send the photo again.
    expect(letGo.statusCode).toBe(409);
    expect(letGo.json()).toMatchObject({ code: 'photoNotHeld', field: 'photo' });
    // Dots and slashes do not belong to a reference, so this one fails on its form and gets 400,
    // not the 409 that asks for the photo itself.
    const guessed = await create(test, sampleRecord({ photo: 'photo:../../etc/passwd' }));
    expect(guessed.statusCode).toBe(400);
    // Looks at the keys and not at the value, so a photo of null or an empty text in the answer
    // would fail too.
    expect(Object.keys((await create(test, sampleRecord())).json<object>())).not.toContain('photo');
  });

  // Two repairs are expected. Half of a surrogate pair has no character of its own and is printed
  // as U+FFFD, while control characters vanish without a trace: "Cyc", NUL, "ling", ESC, ", chess"
  // is printed as "Cycling, chess".
  it.each<[string, Partial<ResumeRecord>, string]>([
    ['a lone surrogate in a name', { firstName: 'Tol\ud800ven' }, 'Tol\ufffdven'],
    ['a lone surrogate in a list entry', { skills: [{ skillName: 'Go\udfff' }] }, 'Go\ufffd'],
    ['control characters in a text', { hobbie: 'Cyc\u0000ling\u001b, chess' }, 'Cycling, chess'],
  ])('renders %s instead of failing', async (_kind, fields, printed) => {
    const reply = await create(test, sampleRecord(fields));
    expect(reply.statusCode).toBe(200);
    // The replaced character must not reach the file name, which stays within ASCII letters,
    // digits, underscore and hyphen.
    expect(reply.json<RenderAnswer>().fileName).toMatch(/^[A-Za-z0-9_-]+\.pdf$/);
    expect((await readPdf(await renderedPdf(test, reply))).text).toContain(printed);
  });

  it('prints a 5 MB camera photo in a PDF of a few hundred KB', async () => {
    // 4000 by 3000 is 12 million pixels, far more than a photo on a resume needs.
    const camera = await cameraJpeg({ width: 4000, height: 3000, orientation: 6, quality: 80 });
    const reply = await create(test, sampleRecord({ photo: asDataUrl(camera) }));
    expect(reply.statusCode).toBe(200);
    const pdf = await renderedPdf(test, reply);
    // The bound is 409,600 bytes for the whole PDF, so the photo cannot have been embedded as it
    // came. The image count below rules out the easy way of meeting it, which is leaving the photo
    // out.
    expect(pdf.length).toBeLessThan(400 * 1024);
    expect((await readPdf(pdf)).images).toBe(1);
  });

  // Each value has the form of a data URL, so the record is accepted and the contents decide. The
  // last two rows differ: one merely claims 10 billion pixels in its header, the other is a valid
  // picture of 900 million, so size has to be a reason of its own to skip a photo. A value without
  // that form is refused with 400 below.
  it.each([
    [
      'bytes that are no image',
      `data:image/png;base64,${Buffer.from('not a picture').toString('base64')}`,
    ],
    [
      'a PNG signature over garbage',
      `data:image/png;base64,${Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64, 7)]).toString('base64')}`,
    ],
    ['an empty data URL', 'data:image/png;base64,'],
    ['a header claiming 100000 × 100000 pixels', asDataUrl(pngClaiming(100000, 100000))],
    ['a valid PNG of 30000 × 30000 pixels', asDataUrl(bilevelPng(30000, 30000))],
  ])('renders without the photo when it holds %s', async (_kind, photo) => {
    const reply = await create(test, sampleRecord({ photo }));
    expect(reply.statusCode).toBe(200);
    expect((await readPdf(await renderedPdf(test, reply))).images).toBe(0);
  });

  // Has to stay a function declaration: the table of languages above calls it while the suite is
  // being collected, before this line is reached, and a const would not be set yet. The key is
  // deleted from a shallow copy, so the key is absent rather than undefined.
  function without(key: keyof ResumeRecord): Record<string, unknown> {
    const record: Record<string, unknown> = { ...sampleRecord() };
    delete record[key];
    return record;
  }

  // The columns are the title, the body, the path of the field and the exact message. An empty
  // path stands for a refusal of the whole body. Paths into lists count from zero, so a fault in
  // the second education is educations[1]. The row with an unknown template and an empty name
  // fixes the order: the template is reported first. The last row keeps to the limits of its
  // single texts but has 25 descriptions of 1,400 characters, 35,000 in all against 30,000.
  it.each<[string, unknown, string, string]>([
    ['a missing key', without('hobbie'), 'hobbie', 'hobbie is missing'],
    [
      'an unknown resume language',
      { ...sampleRecord(), resumeLanguage: 'fr' },
      'resumeLanguage',
      'resumeLanguage must be one of en, hi, mr, bn, ta, te, kn, ml, gu, pa, or, ur',
    ],
    [
      'a resume language of another type',
      { ...sampleRecord(), resumeLanguage: 7 },
      'resumeLanguage',
      'resumeLanguage must be text',
    ],
    [
      'a number for a text',
      { ...sampleRecord(), firstName: 42 },
      'firstName',
      'firstName must be text',
    ],
    [
      'a list that is not a list',
      { ...sampleRecord(), skills: 'TypeScript' },
      'skills',
      'skills must be a list',
    ],
    [
      'an entry missing a key',
      { ...sampleRecord(), educations: [{ course: 'MCA', institute: 'GU', percentage: '' }] },
      'educations[0].yearOfPassing',
      'educations[0].yearOfPassing is missing',
    ],
    [
      'an object as templateId',
      { ...sampleRecord(), templateId: { id: 1 } },
      'templateId',
      'templateId must be a number or a text',
    ],
    [
      'an unknown templateId',
      sampleRecord({ templateId: 99 }),
      'templateId',
      'templateId is not a template of the catalogue',
    ],
    [
      'an unknown templateId before an empty name',
      sampleRecord({ templateId: 'fancy', firstName: '' }),
      'templateId',
      'templateId is not a template of the catalogue',
    ],
    [
      'sameAsLocalAddress "true"',
      { ...sampleRecord(), sameAsLocalAddress: 'true' },
      'sameAsLocalAddress',
      'sameAsLocalAddress must be the text "false" or a boolean',
    ],
    [
      'a photo that is not a data URL',
      sampleRecord({ photo: 'https://example.com/me.png' }),
      'photo',
      'photo must be empty or a data URL',
    ],
    [
      'a text far over the limits',
      sampleRecord({ hobbie: 'x'.repeat(5001) }),
      'hobbie',
      'hobbie is longer than 5000 characters',
    ],
    [
      'too many entries',
      sampleRecord({ skills: Array.from({ length: 51 }, () => ({ skillName: 'Go' })) }),
      'skills',
      'skills has more than 50 entries',
    ],
    [
      'an empty required field',
      sampleRecord({ firstName: '' }),
      'firstName',
      'firstName is required',
    ],
    ['a nine-digit mobile', sampleRecord({ mobile: '987654321' }), 'mobile', 'mobile is too short'],
    [
      'an address over its limit',
      sampleRecord({ localAddress: 'a'.repeat(201) }),
      'localAddress',
      'localAddress is too long',
    ],
    [
      'a bad entry further down',
      sampleRecord({
        educations: [
          sampleRecord().educations[0] ?? {
            course: 'MCA',
            institute: 'GU',
            percentage: '',
            yearOfPassing: '',
          },
          { course: 'BSc', institute: '', percentage: '', yearOfPassing: '' },
        ],
      }),
      'educations[1].institute',
      'educations[1].institute is required',
    ],
    ['a body that is no object', [1, 2], '', 'body must be an object'],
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
      '',
      'The resume is too long to print. Please shorten its texts to under 30,000 characters in all.',
    ],
  ])('turns away %s with 400 naming the field', async (_kind, body, field, message) => {
    const reply = await create(test, body);
    expect(reply.statusCode).toBe(400);
    const answer = reply.json<{ field?: string; message: string }>();
    expect(answer.message).toBe(message);
    // A refusal without a field is read as the empty text, which is how the rows for a whole body
    // are written.
    expect(answer.field ?? '').toBe(field);
  });

  // Here the machine-readable side of a refusal is checked: a code, and the parameters a client
  // needs to word its own message, such as the rule broken or the limit passed. The match is
  // partial, so the message and other keys may stand beside them.
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'a mobile number of the wrong form',
      { ...sampleRecord(), mobile: '+91 98450 11223 x' },
      { code: 'fieldRule', field: 'mobile', rule: 'pattern' },
    ],
    [
      'a missing first name',
      { ...sampleRecord(), firstName: '' },
      { code: 'fieldRule', field: 'firstName', rule: 'required' },
    ],
    [
      'a course over its length',
      sampleRecord({
        educations: [
          { course: 'x'.repeat(101), institute: 'GU', percentage: '', yearOfPassing: '' },
        ],
      }),
      { code: 'fieldRule', field: 'educations[0].course', rule: 'maxLength' },
    ],
    [
      'a photo that is no data URL',
      { ...sampleRecord(), photo: 'http://elsewhere.test/me.png' },
      { code: 'photoUnusable', field: 'photo' },
    ],
    [
      'a template not in the catalogue',
      { ...sampleRecord(), templateId: '999' },
      { code: 'unknownTemplate', field: 'templateId' },
    ],
    ['a record too long to print', manyPagesRecord(25), { code: 'tooLong', limit: 30_000 }],
  ])('says why it turns away %s in a code with its parameters', async (_kind, body, refusal) => {
    const reply = await create(test, body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject(refusal);
  });

  it('answers 400 for malformed JSON and for a body of another kind', async () => {
    // The text breaks off after a colon, so parsing fails before there is a record to check.
    const broken = await test.app.inject({
      method: 'POST',
      url: CREATE,
      headers: { 'content-type': 'application/json' },
      payload: '{"firstName": ',
    });
    expect(broken.statusCode).toBe(400);
    // The content type is not the trouble here, as a later test sends a good record under it;
    // "hello" is simply not JSON.
    const text = await test.app.inject({
      method: 'POST',
      url: CREATE,
      headers: { 'content-type': 'text/plain' },
      payload: 'hello',
    });
    expect(text.statusCode).toBe(400);
  });

  // The gzip bodies really are compressed, whereas the br body is plain JSON under that label and
  // gets 415 all the same. Identity means no encoding, so it must pass like a body without the
  // header.
  it.each([
    ['gzip', 415, gzipSync(JSON.stringify(sampleRecord()))],
    ['deflate, gzip', 415, gzipSync(JSON.stringify(sampleRecord()))],
    ['br', 415, Buffer.from(JSON.stringify(sampleRecord()))],
    ['identity', 200, Buffer.from(JSON.stringify(sampleRecord()))],
  ])('answers a body with Content-Encoding "%s" with %i', async (encoding, status, payload) => {
    const reply = await test.app.inject({
      method: 'POST',
      url: CREATE,
      headers: { 'content-type': 'application/json', 'content-encoding': encoding },
      payload,
    });
    expect(reply.statusCode).toBe(status);
  });

  // Browsers may send text/plain to another origin without asking first by an OPTIONS request,
  // which they do not grant to application/json. The charset parameter must not get in the way of
  // recognising the type.
  it('reads a record labelled text/plain as JSON, as a browser sends it without a preflight', async () => {
    const created = await test.app.inject({
      method: 'POST',
      url: CREATE,
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      payload: JSON.stringify(sampleRecord()),
    });
    expect(created.statusCode).toBe(200);
    expect(created.json<RenderAnswer>().fileName).toMatch(/^Tolven_Vardek_Resume_/);
  });

  // The slashes are percent-encoded so that the name stays one path segment and reaches the delete
  // route, where it is judged. A bare ".pdf" is refused too, as nothing stands before the
  // extension.
  it.each(['..%2F..%2Fetc%2Fpasswd', 'resume.txt', '%2Ftmp%2Fx.pdf', 'a%20b.pdf', '.pdf'])(
    'refuses to delete "%s", which is not a plain file name',
    async (name) => {
      const reply = await test.app.inject({
        method: 'POST',
        url: DELETE + name,
        payload: { file: name },
      });
      expect(reply.statusCode).toBe(400);
      expect(reply.json<{ field: string }>().field).toBe('fileName');
    },
  );

  // Dot segments, encoded ones included, can be resolved while the URL is parsed, so the request
  // may miss the delete route and get 404, or reach a check and get 400. Either will do; a 200
  // would not.
  it.each(['.', '..', '%2E%2E'])(
    'never reaches a deletion for the dot segment "%s"',
    async (name) => {
      const reply = await test.app.inject({
        method: 'POST',
        url: DELETE + name,
        payload: { file: name },
      });
      expect([400, 404]).toContain(reply.statusCode);
    },
  );

  it('answers 404 for a file that never existed and for a name that is not plain', async () => {
    // The first name has the right form but no file, the second has an encoded slash. Reading
    // gives both the same 404, unlike deleting, which answers 400 to a name of the wrong form.
    for (const url of ['/files/Nobody_Resume_0000000000000000.pdf', '/files/..%2Fpackage.json']) {
      const reply = await test.app.inject({ method: 'GET', url });
      expect(reply.statusCode).toBe(404);
    }
  });
});

describe('limits of the rendering service', () => {
  it('answers 413 over the body limit and 429 over the rate limit', async () => {
    // The limit is 65,536 bytes and the photo below alone has 81,920 characters, so the body is
    // too large whatever else the record holds. These limits would break the shared app's tests,
    // hence an app of its own.
    const test = await buildTestApp({ bodyLimitBytes: 64 * 1024, rateLimitMax: 3 });
    try {
      const big = await create(
        test,
        sampleRecord({ photo: `data:image/png;base64,${'A'.repeat(80 * 1024)}` }),
      );
      expect(big.statusCode).toBe(413);
      expect(big.json<{ message: string }>().message).toBeTypeOf('string');

      // Every create request counts, the oversized one above included.
      const statuses: number[] = [];
      for (let attempt = 0; attempt < 3; attempt += 1) {
        statuses.push((await create(test, sampleRecord({ firstName: '' }))).statusCode);
      }
      // The oversized request was the first of three allowed. Two more are let through and refused
      // for the empty name, and the next one is over the limit.
      expect(statuses).toEqual([400, 400, 429]);
      // A good record is held back as well, and the JSON body repeats the status.
      const limited = await create(test, sampleRecord());
      expect(limited.json<{ statusCode: number }>().statusCode).toBe(429);
    } finally {
      await test.close();
    }
  });

  it('lets stored files expire after their time to live', async () => {
    // The store reads this variable through the function it is given, so adding to it moves the
    // store's clock without any waiting.
    let now = Date.now();
    const storeDir = mkdtempSync(join(tmpdir(), 'paginor-expiry-'));
    const store = new DirectoryFileStore({ dir: storeDir, ttlSeconds: 60, now: () => now });
    const test = await buildTestApp({ fileTtlSeconds: 60 }, { fileStore: store });
    try {
      const answer = (await create(test, sampleRecord())).json<RenderAnswer>();
      const url = pathOf(answer.file);
      // At 59 seconds the file is within its 60 and is served; two more make 61, and it is gone.
      now += 59_000;
      expect((await test.app.inject({ method: 'GET', url })).statusCode).toBe(200);
      now += 2_000;
      expect((await test.app.inject({ method: 'GET', url })).statusCode).toBe(404);
    } finally {
      // Runs even when an expectation fails. The app is closed before the directory its store
      // works in is removed.
      await test.close();
      rmSync(storeDir, { recursive: true, force: true });
    }
  });
});
