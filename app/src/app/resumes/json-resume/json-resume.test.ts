/*
 * Tests the way from a record to a JSON Resume file and back, and the import of files from other
 * tools. Property tests build arbitrary records, export them, and check both that the import
 * restores them and that the published schema accepts the file. Fixed examples then pin which
 * section member each field maps to, what is reported as unplaced, how oversized content is cut
 * and which files are refused. Most tests go through the imported helper, which throws on a
 * refusal; those about refusals, notes or raw text call the import functions directly.
 */
import schema from '@jsonresume/schema/schema.json';
import {
  ACCENTS,
  BUILT_IN_SECTIONS,
  CONTACT_FIELDS,
  PAPERS,
  TEXT_SIZES,
  ENTRY_KEYS,
  LIST_KEYS,
  RECORD_FIELDS,
  RECORD_KEYS,
  createResumeRecord,
  isListKey,
  type Arrangement,
  type ContactLink,
  type ResumeRecord,
  type ResumeStyle,
} from '@paginor/model';
import fc from 'fast-check';
import { Validator } from 'jsonschema';

import { EXTENSION_KEY, type Json } from './json-resume';
import type { KeptLetter } from '../letters/kept-letter';
import { exportJsonResume } from './json-resume-export';
import {
  MAX_RESUME_FILE_BYTES,
  importJsonResume,
  importResumeFile,
  type ImportedResume,
} from './json-resume-import';

/** Texts people type, and texts that sit close to what the mapping reads specially. */
const text = fc.oneof(
  fc.string({ maxLength: 20 }),
  fc.string({ unit: 'grapheme', maxLength: 12 }),
  fc.constantFrom(
    '',
    ' ',
    '06/2019',
    '13/2019',
    '2019',
    '2019-06',
    'Present',
    'June 2019',
    'Mary Ann  Smith',
    ' Lead ',
    'English,Hindi',
    'English, Hindi, Gujarati',
    'a@b.co',
    'not an email',
    'https://example.org/me',
    'www.example.org',
    'data:image/png;base64,iVBORw0KGgo=',
    '• point',
    'line one\nline two',
  ),
);

/**
 * Builds one entry with any text under each of the given keys, so dates, names and descriptions
 * all receive the awkward values too.
 */
const entryOf = (keys: readonly string[]): fc.Arbitrary<Record<string, string>> =>
  fc.record(Object.fromEntries(keys.map((key) => [key, text])));

/** An arrangement the arrange screen can make (in wire order): an order, own and hidden ones. */
const anyArrangement: fc.Arbitrary<Arrangement> = fc
  .uniqueArray(fc.constantFrom('certifications', 'awards', 'my-own'), { maxLength: 3 })
  .chain((ownIds) =>
    fc.record(
      {
        sectionOrder: fc.shuffledSubarray([...BUILT_IN_SECTIONS, ...ownIds]),
        customSections: fc.constant(
          ownIds.map((id) => ({
            id,
            title: `Section ${id}`,
            entries: [
              { title: 'Entry', subtitle: '', from: '06/2019', to: 'Present', description: 'Done' },
            ],
          })),
        ),
        hiddenSections: fc.subarray([...BUILT_IN_SECTIONS, ...ownIds], { maxLength: 3 }),
      },
      { requiredKeys: [] },
    ),
  );

/** A look of the person's own, any of its members chosen. */
const anyStyle: fc.Arbitrary<ResumeStyle> = fc.record(
  {
    fitOnePage: fc.boolean(),
    accent: fc.constantFrom(...ACCENTS),
    paper: fc.constantFrom(...PAPERS),
    showPhoto: fc.boolean(),
    textSize: fc.constantFrom(...TEXT_SIZES),
  },
  { requiredKeys: [] },
);

/** Any record the app can hold: every field any text, lists of 0 to 3 entries. */
const anyRecord: fc.Arbitrary<ResumeRecord> = fc
  .record({
    // A yes-or-no field holds "false", as a new record does, or a boolean the wizard gave it.
    fields: fc.record(
      Object.fromEntries(
        RECORD_KEYS.filter((key) => !isListKey(key)).map((key) => [
          key,
          RECORD_FIELDS[key].kind === 'falseOrBoolean'
            ? fc.constantFrom('false' as const, true, false)
            : text,
        ]),
      ) as Record<string, fc.Arbitrary<string | boolean>>,
    ),
    templateId: fc.oneof(text, fc.integer({ min: 0, max: 99 })),
    lists: fc.record(
      Object.fromEntries(
        LIST_KEYS.map((list) => [
          list,
          fc.array(entryOf(ENTRY_KEYS[list] as readonly string[]), { maxLength: 3 }),
        ]),
      ),
    ),
  })
  .chain((record) =>
    fc
      .tuple(fc.option(anyArrangement, { nil: undefined }), fc.option(anyStyle, { nil: undefined }))
      .map(([arrangement, style]) => ({ ...record, arrangement, style })),
  )
  .map(({ fields, templateId, lists, arrangement, style }) => {
    const record: Record<string, unknown> = {};
    // Keys are set in RECORD_KEYS order, whatever order the generators produced, because the round
    // trip also compares the order of the keys.
    for (const key of RECORD_KEYS) {
      record[key] = isListKey(key) ? lists[key] : fields[key];
    }
    // Plain objects, as JSON gives them (the generated entries have no prototype).
    return JSON.parse(
      JSON.stringify({
        ...record,
        templateId,
        ...arrangement,
        ...(style === undefined ? {} : { style }),
      }),
    ) as ResumeRecord;
  });

const validator = new Validator();

/**
 * Unwraps a successful import; a refusal becomes an error that carries its problem, so a test
 * fails with the reason instead of on a missing record.
 */
function imported(value: unknown): ImportedResume {
  const result = importJsonResume(value);
  if (!result.ok) {
    throw new Error(result.problem);
  }
  return result.resume;
}

describe('JSON Resume export and import', () => {
  it('gives back exactly the record it exported, its arrangement of sections and its style too, in record order', () => {
    // Values the sections cannot return must travel in the extension. A start of "June 2019" has
    // no ISO form, so startDate is left out, the sections read back "" and a patch holds the text.
    // An empty list reads back as one fresh entry; the lengths differ, so the list is kept whole
    // as [].
    fc.assert(
      fc.property(anyRecord, fc.string({ maxLength: 10 }), (record, name) => {
        // Going through JSON text gives the import a separate copy holding only what a file can
        // hold, not the exporter's live objects.
        const file = JSON.parse(JSON.stringify(exportJsonResume(record, name))) as unknown;
        const back = imported(file);
        expect(back.record).toStrictEqual(record);
        // toStrictEqual ignores the order of keys, so it is compared on its own.
        expect(Object.keys(back.record)).toEqual(Object.keys(record));
        // Cuts made by fitRecord are added to the same list, so an empty one also shows that no
        // generated record went past a limit.
        expect(back.unplaced).toEqual([]);
      }),
      { numRuns: 300 },
    );
  });

  it("carries the resume's cover letters under the extension, back as they were, schema-valid", () => {
    const letters: KeptLetter[] = [
      {
        id: 'l1',
        changedAt: '2026-12-02T10:00:00.000Z',
        templateId: 2,
        text: {
          date: '2026-12-02',
          recipientName: 'Priya Menon',
          recipientTitle: 'Talent Acquisition Lead',
          company: 'Infosys',
          companyAddress: 'Electronics City\nBengaluru',
          role: 'Systems Engineer',
          salutation: 'प्रिय नियुक्ति प्रबंधक,',
          body: 'First paragraph.\n\nSecond.',
          closing: 'भवदीय,',
        },
      },
    ];
    const record = createResumeRecord();
    const file = JSON.parse(JSON.stringify(exportJsonResume(record, 'Jobs', letters))) as Json;
    // Letters sit beside fields and lists in the extension; the import reads them only after the
    // extension has been merged into the record.
    expect((file[EXTENSION_KEY] as Json)['letters']).toEqual(letters);
    expect(validator.validate(file, schema).errors.map(String)).toEqual([]);
    const back = imported(file);
    expect(back.letters).toEqual(letters);
    expect(back.unplaced).toEqual([]);
    // With no letters the exporter leaves the member out altogether, and the import must turn its
    // absence into an empty list.
    expect(imported(exportJsonResume(record, 'Jobs')).letters).toEqual([]);
    // Another tool's file brings none.
    expect(imported({ basics: { name: 'Ada' } }).letters).toEqual([]);
  });

  it('writes files the JSON Resume schema accepts', () => {
    fc.assert(
      fc.property(anyRecord, (record) => {
        const { errors } = validator.validate(exportJsonResume(record, 'Teaching'), schema);
        expect(errors.map(String)).toEqual([]);
      }),
      { numRuns: 200 },
    );
  });

  it('puts a typed resume where other tools look for it, the rest under the extension', () => {
    const record: ResumeRecord = {
      ...createResumeRecord(),
      firstName: 'Tolven',
      lastName: 'Vardek',
      email: 'tolven@example.org',
      mobile: '9876543210',
      place: 'Rajkot',
      gender: 'FeMale',
      language: 'English, Gujarati',
      experiences: [
        {
          jobTitle: 'Software Engineer',
          organization: 'Tarnwick',
          from: '06/2019',
          to: 'Present',
          role: 'Team lead',
          description: 'Built the app',
        },
      ],
    };
    // The job's role has no member in a work entry and reads back as "", so it needs a patch. Its
    // end does not: a job with a start and no endDate reads back as "Present", the very text the
    // record holds.
    const file = exportJsonResume(record, 'Software jobs');
    expect(file).toMatchObject({
      basics: {
        name: 'Tolven Vardek',
        label: 'Software jobs',
        email: 'tolven@example.org',
        phone: '9876543210',
        location: { city: 'Rajkot' },
      },
      work: [
        {
          name: 'Tarnwick',
          position: 'Software Engineer',
          startDate: '2019-06',
          summary: 'Built the app',
        },
      ],
      languages: [{ language: 'English' }, { language: 'Gujarati' }],
      [EXTENSION_KEY]: {
        fields: { gender: 'FeMale' },
        lists: { experiences: { patches: [{ role: 'Team lead' }] } },
      },
    });
    // toMatchObject passes over extra members, so the missing endDate needs its own check:
    // "Present" has no ISO form and must not be written as a date.
    expect(file['work']).toEqual([expect.not.objectContaining({ endDate: expect.anything() })]);
  });
});

describe('the contacts in JSON Resume', () => {
  /** A contact of each kind as JSON Resume's schema takes it. */
  const valueOf = (key: string, link: ContactLink): string =>
    ({ mail: 'ilse@example.org', phone: '9876543210', web: `https://ilse.example.org/${key}` })[
      link
    ];

  // The rows come from CONTACT_FIELDS itself, so a contact added there is tested without a change
  // here.
  it.each(CONTACT_FIELDS.map((contact) => [contact.key, contact] as const))(
    'writes %s where CONTACT_FIELDS places it, and reads it back from there',
    (key, { link, jsonResume }) => {
      // Web values contain the field's key, so a link read from another contact's place does not
      // match.
      const value = valueOf(key, link);
      const record: ResumeRecord = { ...createResumeRecord(), [key]: value };
      const basics = exportJsonResume(record, 'Contacts')['basics'] as Record<string, unknown>;
      // A contact lives either in a member of basics or in the url of a profile, found by its
      // network.
      const written =
        'basics' in jsonResume
          ? basics[jsonResume.basics]
          : (basics['profiles'] as { network: string; url: string }[]).find(
              (profile) => profile.network === jsonResume.network,
            )?.url;
      expect(written).toBe(value);
      // The extension is removed so that the value can only come from the sections; a contact that
      // failed to read back would otherwise be restored from the extension and hide the failure.
      const { [EXTENSION_KEY]: _kept, ...fileOfOtherTools } = exportJsonResume(record, 'Contacts');
      const imported = importJsonResume(fileOfOtherTools);
      // This local holds the whole result, not the helper's resume; a refused import yields false
      // here and fails the comparison.
      expect(imported.ok && imported.resume.record[key]).toBe(value);
    },
  );
});

describe('importing files written by other tools', () => {
  it('fills the person from a file of only basics, everything else as a new wizard has it', () => {
    const { record, name, unplaced } = imported({
      basics: {
        name: 'Ilse Marrow',
        label: 'Teacher',
        email: 'ilse@example.org',
        phone: '+44 20 7946 0958',
        url: 'https://ilse.example.org',
        summary: 'Primary teacher of ten years.',
        location: { address: '2 Quay Street', city: 'Bristol', countryCode: 'GB' },
        profiles: [
          { network: 'LinkedIn', url: 'https://linkedin.com/in/ilse' },
          { network: 'GitHub', username: 'ilse' },
        ],
      },
    });
    const fresh = createResumeRecord();
    expect(name).toBe('Teacher');
    // The date of birth is taken from the result, which leaves it out of the comparison. Language
    // and hobbies are overwritten with "" because the file lists none, while each empty list gets
    // one fresh entry, as in a new record.
    expect(record).toEqual({
      ...fresh,
      dob: record.dob,
      firstName: 'Ilse',
      lastName: 'Marrow',
      email: 'ilse@example.org',
      mobile: '+44 20 7946 0958',
      portfolioUrl: 'https://ilse.example.org',
      linkedinUrl: 'https://linkedin.com/in/ilse',
      carrierObjective: 'Primary teacher of ten years.',
      localAddress: '2 Quay Street',
      place: 'Bristol',
      language: '',
      hobbie: '',
    });
    // Only a profile matched to a contact is marked as used, its network included, so LinkedIn
    // leaves no line and GitHub leaves two. Indexes count from 0 in the file and from 1 in the
    // lines: profiles.1 shows as "profiles 2".
    expect(unplaced).toEqual([
      'basics › location › countryCode: "GB"',
      'basics › profiles 2 › network: "GitHub"',
      'basics › profiles 2 › username: "ilse"',
    ]);
  });

  it('turns ISO dates into MM/YYYY and highlights into lines of the description', () => {
    const { record, name, unplaced } = imported({
      basics: { name: 'Ravi' },
      work: [
        {
          name: 'Harrowmere',
          position: 'Analyst',
          startDate: '2018-03-01',
          endDate: '2020-11',
          summary: 'Reports.',
          highlights: ['Cut costs 10%', 'Hired two'],
        },
        { company: 'Quillon', position: 'Lead', startDate: '2020-12' },
      ],
      education: [
        {
          institution: 'Velmora University',
          studyType: 'BSc',
          area: 'Maths',
          endDate: '2017-06-30',
          startDate: '2014',
        },
      ],
      projects: [
        {
          name: 'Atlas',
          startDate: '2019',
          endDate: '2020-02',
          roles: ['Owner'],
          highlights: ['Shipped'],
        },
      ],
    });
    // Without a label in basics the name comes from nameFromContent, which gives the first job's
    // title here.
    expect(name).toBe('Analyst');
    expect(record.isFresher).toBe('false');
    // The second job shows two fallbacks: company is read when name is empty, and a start without
    // an end becomes "Present". Its description stays "" because empty parts are filtered out
    // before the lines are joined.
    expect(record.experiences).toEqual([
      {
        jobTitle: 'Analyst',
        organization: 'Harrowmere',
        from: '03/2018',
        to: '11/2020',
        role: '',
        description: 'Reports.\n• Cut costs 10%\n• Hired two',
      },
      {
        jobTitle: 'Lead',
        organization: 'Quillon',
        from: '12/2020',
        to: 'Present',
        role: '',
        description: '',
      },
    ]);
    // Only the year of "2017-06-30" is kept, yet the whole endDate counts as placed and is not
    // reported.
    expect(record.educations).toEqual([
      {
        course: 'BSc Maths',
        institute: 'Velmora University',
        percentage: '',
        yearOfPassing: '2017',
      },
    ]);
    // A year alone stays as it is and "2020-02" becomes "02/2020"; the two are joined into one
    // duration. With no description the highlight comes first, without a blank line above it.
    expect(record.projects).toEqual([
      {
        projectTitle: 'Atlas',
        projectDescription: '• Shipped',
        projectRole: 'Owner',
        duration: '2019 – 02/2020',
      },
    ]);
    expect(unplaced).toEqual(['education 1 › startDate: "2014"']);
  });

  it('lists every member it has no place for, unknown sections and keys included', () => {
    const { record, unplaced } = imported({
      $schema: 'https://example.org/schema.json',
      basics: { name: 'Ada', image: 'https://example.org/ada.jpg', pronouns: 'she/her' },
      skills: [{ name: 'Typst', level: 'Master', keywords: ['layout'] }],
      languages: [{ language: 'French', fluency: 'Fluent' }],
      awards: [{ title: 'Best paper', date: '2021' }],
      meta: { theme: 'even' },
      x_other_tool: { colour: 7 },
    });
    expect(record.skills).toEqual([{ skillName: 'Typst' }]);
    expect(record.language).toBe('French (Fluent)');
    expect(record.photo).toBe('');
    // Lines follow the order of the file's members. The image is first marked as used, then
    // unmarked because it is not a data:image/ text. The theme under meta is absent since meta and
    // $schema count as used from the start, and the walk stops at a used path.
    expect(unplaced).toEqual([
      'basics › image: "https://example.org/ada.jpg"',
      'basics › pronouns: "she/her"',
      'skills 1 › level: "Master"',
      'skills 1 › keywords 1: "layout"',
      'awards 1 › title: "Best paper"',
      'awards 1 › date: "2021"',
      'x_other_tool › colour: 7',
    ]);
  });
});

describe("importing a file past the record's limits", () => {
  const job = (index: number) => ({ name: `Org ${index}`, position: `Role ${index}` });

  it('keeps the first 50 entries and each text to its limit, and lists what it left', () => {
    const file = {
      basics: { name: `${'N'.repeat(400_000)} Sharma` },
      work: Array.from({ length: 60 }, (_, index) => job(index)),
      skills: Array.from({ length: 100_000 }, () => ({ name: 'S' })),
    };
    const text = JSON.stringify(file);
    // Makes sure the size check is not what limits this file. The text is plain ASCII, so its
    // length is also its size in bytes.
    expect(text.length).toBeLessThan(MAX_RESUME_FILE_BYTES);
    const result = importResumeFile(text, text.length);
    expect(result.ok).toBe(true);
    const resume = (result as { resume: ImportedResume }).resume;
    expect(resume.record.experiences).toHaveLength(50);
    expect(resume.record.experiences[49]?.organization).toBe('Org 49');
    expect(resume.record.skills).toHaveLength(50);
    expect(resume.record.firstName).toBe('N'.repeat(100));
    // Texts are fitted before lists, so the name's line comes first. Fitting works on the mapped
    // record, which is why the lines say "experiences" and not the file's "work".
    expect(resume.unplaced).toEqual([
      `firstName: "${'N'.repeat(58)}…`,
      'experiences 51–60',
      'skills 51–100000',
    ]);
    // Small enough to keep and to print.
    expect(JSON.stringify(resume.record).length).toBeLessThan(20_000);
  });

  it('refuses a 2 MB file nested a million levels deep as no resume, without throwing', () => {
    // Two brackets per level make 1,998,000 characters, just under the limit of 2,097,152, so
    // depth alone must refuse the file. The outer object is level 1, so the 64th bracket reaches
    // level 65 and the scan stops there, before JSON.parse runs.
    const depth = 999_000;
    const contents = `{"basics":{"name":"Ada"},"x":${'['.repeat(depth)}${']'.repeat(depth)}}`;
    expect(contents.length).toBeLessThan(MAX_RESUME_FILE_BYTES);
    expect(importResumeFile(contents, contents.length)).toEqual({
      ok: false,
      problem: 'notJsonResume',
    });
  });

  it('reads a file nested as deeply as JSON Resume nests', () => {
    // Four levels: the file, the work list, the job and its highlights.
    const contents = JSON.stringify({ basics: { name: 'Ada' }, work: [{ highlights: ['A'] }] });
    expect(importResumeFile(contents, contents.length).ok).toBe(true);
  });
});

describe('refusing a file', () => {
  // The first row fails in JSON.parse, whose error is caught; the others parse but fail the shape
  // check. A valid basics does not make up for a work section that is not a list.
  it.each([
    ['not JSON', '{"basics": ', 'notJsonResume'],
    ['a list', '[{"basics": {}}]', 'notJsonResume'],
    ['an object of another kind', '{"name": "Ada", "version": 3}', 'notJsonResume'],
    ['a section of the wrong type', '{"basics": {}, "work": {"name": "x"}}', 'notJsonResume'],
    ['basics that are not an object', '{"basics": "Ada"}', 'notJsonResume'],
  ])('refuses %s', (_, contents, problem) => {
    expect(importResumeFile(contents, contents.length)).toEqual({ ok: false, problem });
  });

  it('refuses a file over 2 MB before reading it, and takes one of exactly 2 MB', () => {
    const contents = '{"basics": {"name": "Ada"}}';
    // The limit is checked against the size passed in, not the text, so a tiny text can stand for
    // a large file. Only a size above the limit is refused, which lets exactly 2 MB through.
    expect(importResumeFile(contents, MAX_RESUME_FILE_BYTES + 1)).toEqual({
      ok: false,
      problem: 'tooBig',
    });
    expect(importResumeFile(contents, MAX_RESUME_FILE_BYTES).ok).toBe(true);
  });

  // A number for firstName makes the merged record unreadable, so the whole extension is given up
  // and the record from the sections stays. A version other than the current one is not merged at
  // all.
  it.each([
    ['damaged', { version: 1, fields: { firstName: 42 } }, 'damaged'],
    ['of another version', { version: 99, fields: {} }, 'otherVersion'],
  ])('reads the sections when our extension member is %s, and says so', (_, member, note) => {
    const result = importJsonResume({ basics: { name: 'Ada' }, [EXTENSION_KEY]: member });
    expect(result.ok && result.resume.record.firstName).toBe('Ada');
    // The walk for unplaced members skips the extension at the top level, so its unread content
    // shows up only as the note.
    expect(result.ok && result.resume.unplaced).toEqual([]);
    expect(result.ok && result.resume.extensionNote).toBe(note);
  });
});
