/*
 * Renders each template with reordered and hidden sections and checks which sections the PDF's
 * text holds and in what order. Before a template's tests run, four records are rendered and their
 * texts kept in a map by name; the tests only read that map, so the names must match in both
 * places. Sections are recognised by short pieces of sample text, and those drawn apart from the
 * main column are checked on their own.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_CARRIER_OBJECTIVE, DEFAULT_DECLARATION, type ResumeRecord } from '@paginor/model';
import { arrangedRecord, hiddenRecord } from '../../fixtures/arranged-records.js';
import { sampleRecord } from '../../fixtures/sample-record.js';
import { TypstRenderer } from '../../src/render/typst-renderer.js';
import { renderJobFor } from '../../src/routes/render/render-record.js';
import { TEMPLATES } from '../../src/templates/catalogue.js';
import { inReadingOrder, readPdf } from '../helpers/pdf-text.js';

/**
 * Joins the first words with single spaces, the spacing textOf also gives, so the result can be
 * found in a page's text.
 */
const words = (text: string, count = 4) => text.split(/\s+/).slice(0, count).join(' ');

/** A piece of text that only the section of that id prints, in the sample record. */
const MARKS: Record<string, string> = {
  objective: words(DEFAULT_CARRIER_OBJECTIVE),
  certifications: 'AWS Certified Solutions Architect',
  skills: 'TypeScript',
  projects: 'Parcel tracking platform',
  education: 'Master of Computer Applications',
  experience: 'Senior Software Engineer',
  hobbies: 'Cycling, reading history',
  personal: '22 March 1996',
  strengths: 'Calm under deadlines',
  references: 'Meera Joshi',
  languages: 'German',
  declaration: words(DEFAULT_DECLARATION),
};

/** The sections a template draws apart from the main column, read after it. */
const APART: Record<string, string[]> = { modern: ['skills', 'personal', 'strengths', 'hobbies'] };

async function textOf(record: ResumeRecord): Promise<string> {
  const { job } = await renderJobFor(record);
  // Each run of white space becomes one space, so a mark such as "Parcel tracking platform" is
  // found even when the page breaks it over two lines.
  return (await readPdf(new TypstRenderer().render(job).pdf)).text.replace(/\s+/g, ' ');
}

describe.each(TEMPLATES)('$slug with an arrangement', (template) => {
  const texts = new Map<string, string>();
  const arranged = (overrides: Partial<ResumeRecord> = {}) =>
    arrangedRecord({ templateId: template.id, ...overrides });

  beforeAll(async () => {
    const records: [string, ResumeRecord][] = [
      ['arranged', arranged()],
      ['hidden', hiddenRecord({ templateId: template.id })],
      [
        'declaration first, hidden personal details',
        arranged({ sectionOrder: ['declaration', 'languages'], hiddenSections: ['personal'] }),
      ],
      [
        'no declaration',
        sampleRecord({ templateId: template.id, hiddenSections: ['declaration'] }),
      ],
    ];
    // The four may finish in any order, since each text is stored under its own name. One failed
    // rendering fails the setup for the whole template.
    await Promise.all(records.map(async ([name, record]) => texts.set(name, await textOf(record))));
  }, 30_000);

  it("prints the listed sections in the person's order, the others after them", () => {
    // Modern's main list shrinks from ten sections to seven, and its side list has all four. For a
    // template without an entry in APART the main list keeps all ten and the side list is empty.
    const apart = APART[template.slug] ?? [];
    const listed = ['objective', 'certifications', 'skills', 'projects', 'education', 'experience'];
    const main = [...listed, 'hobbies', 'personal', 'languages', 'declaration'];
    const text = texts.get('arranged') ?? '';
    expect(
      inReadingOrder(
        text,
        main.filter((id) => !apart.includes(id)).map((id) => MARKS[id] ?? id),
      ),
    ).toBe(undefined);
    // Kept apart, in the person's order among themselves: skills, hobbies, personal, then the rest.
    const side = ['skills', 'hobbies', 'personal', 'strengths'].filter((id) => apart.includes(id));
    expect(
      inReadingOrder(
        text,
        side.map((id) => MARKS[id] ?? id),
      ),
    ).toBe(undefined);
  });

  it("prints each entry of the person's own section with its title before its text", () => {
    // Some templates set their headings in capitals.
    const lower = (text: string) => text.toLowerCase();
    // The one list runs through both of the person's own sections, so it also requires
    // Certifications to come before Languages.
    expect(
      inReadingOrder(
        lower(texts.get('arranged') ?? ''),
        [
          'Certifications',
          'AWS Certified Solutions Architect',
          'Amazon Web Services',
          'Designed a multi-region failover',
          'PostgreSQL Professional',
          'Query tuning',
          'Languages',
          'German',
          'Basic',
        ].map(lower),
      ),
    ).toBe(undefined);
  });

  it('leaves the hidden sections out and prints the rest', () => {
    const text = texts.get('hidden') ?? '';
    for (const id of ['hobbies', 'strengths', 'references']) {
      expect(text).not.toContain(MARKS[id]);
    }
    // The absence checks above would pass on an empty text too; this one needs the remaining
    // sections to be printed.
    expect(inReadingOrder(text, [MARKS['experience'] ?? '', MARKS['declaration'] ?? ''])).toBe(
      undefined,
    );
  });

  it('places the declaration where it is listed, and hides it with its place line', () => {
    const first = texts.get('declaration first, hidden personal details') ?? '';
    // Only the declaration and the languages are listed in this record, so the objective, normally
    // near the top, must come after both.
    expect(
      inReadingOrder(first, [MARKS['declaration'] ?? '', 'German', MARKS['objective'] ?? '']),
    ).toBe(undefined);
    expect(first).not.toContain(MARKS['personal']);
    const none = texts.get('no declaration') ?? '';
    expect(none).not.toContain(MARKS['declaration']);
    // The place line belongs to the declaration and must go with it, while the references, which
    // are not hidden, stay.
    expect(none).not.toContain('Place: Ahmedabad');
    expect(none).toContain(MARKS['references']);
  });
});
