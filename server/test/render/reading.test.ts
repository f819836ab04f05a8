/*
 * Prints each template with each of the reading records once, reads the PDFs back by two routes,
 * and runs `READING_CHECKS` over the results. These renders are done up front and kept in a map,
 * so that the checks share one PDF per case. The remaining groups render their own jobs for
 * narrower questions: headings in two languages, a right-to-left name in a left-to-right resume,
 * the timeline's gutter, and word gaps in Tamil text.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { toTemplateData } from '../../src/render/template-data.js';
import { TypstRenderer } from '../../src/render/typst-renderer.js';
import { wordsOf } from '../../src/render/resume-words.js';
import { renderJobFor } from '../../src/routes/render/render-record.js';
import { TEMPLATES } from '../../src/templates/catalogue.js';
import { readLayout } from '../helpers/pdf-layout.js';
import { readLines } from '../helpers/pdf-lines.js';
import { readPdf } from '../helpers/pdf-text.js';
import { READING_RECORDS } from './reading-records.js';
import { SCRIPT_RECORDS } from './script-records.js';
import { READING_CHECKS, type Reading } from './text-reading.js';

// Every template read as screening software reads it: pdf.js' items grouped into lines by their
// baselines, and pdftotext's text in drawing order.

const CASES = TEMPLATES.flatMap((template) =>
  Object.keys(READING_RECORDS).map((name) => ({
    template,
    name: name as keyof typeof READING_RECORDS,
  })),
);

describe('what screening software reads', () => {
  // Keyed by template slug and record name, such as `classic/senior`. Filled in `beforeAll` and
  // only read by the tests.
  const readings = new Map<string, Reading>();

  beforeAll(async () => {
    const renderer = new TypstRenderer();
    // One failed render rejects the whole hook, and with it the tests of this group. The hook gets
    // 60 seconds because it makes the PDFs of all cases.
    await Promise.all(
      CASES.map(async ({ template, name }) => {
        // Copied, as the same record object serves the other templates too.
        const record = { ...READING_RECORDS[name], templateId: template.id };
        const { job } = await renderJobFor(record);
        const { pdf } = renderer.render(job);
        const [lines, facts] = await Promise.all([readLines(pdf), readPdf(pdf)]);
        // The photo flag comes from the prepared job, not from the record, so the expected data
        // follows what was handed to the renderer. The raw lines lose the invisible left-to-right
        // and right-to-left marks, runs of white space become one space and blank lines go, so
        // that the checks compare words and not spacing.
        readings.set(`${template.slug}/${name}`, {
          data: toTemplateData(record, job.photo !== undefined),
          lines,
          rawLines: facts.pageTexts.map((text) =>
            text
              .split('\n')
              .map((line) =>
                line
                  .replace(/[\u200E\u200F]/g, '')
                  .replace(/\s+/g, ' ')
                  .trim(),
              )
              .filter((line) => line !== ''),
          ),
        });
      }),
    );
  }, 60_000);

  describe.each(CASES)('$template.slug with the $name record', ({ template, name }) => {
    it.each(READING_CHECKS)('%s', (_, check) => {
      // Looked up inside the test: `describe.each` sets up its cases before `beforeAll` has run,
      // when the map is still empty.
      const reading = readings.get(`${template.slug}/${name}`);
      expect(reading).toBeDefined();
      // A check returns a list that must be empty, so a failure prints what it holds. A missing
      // reading gives undefined, which isn't an empty list either.
      expect(reading && check(reading)).toEqual([]);
    });
  });
});

describe('headings also in English', () => {
  const SECTIONS = ['Experience', 'Education', 'Projects', 'Skills'];

  /** The lines of a Hindi resume that are a Hindi heading and its English name. */
  async function bilingualHeadings(slug: string, englishHeadings: boolean): Promise<string[]> {
    const template = TEMPLATES.find((item) => item.slug === slug);
    const record = {
      ...READING_RECORDS.midCareer,
      templateId: template?.id ?? '',
      resumeLanguage: 'hi' as const,
      englishHeadings,
    };
    const { job } = await renderJobFor(record);
    const { pageTexts } = await readPdf(new TypstRenderer().render(job).pdf);
    // A heading is picked by its ending, whatever its case: a line ending in ` · skills` is kept,
    // a plain `Skills` isn't. The words before the dot are left for the test to compare.
    return pageTexts
      .flatMap((text) => text.split('\n'))
      .map((line) => line.trim())
      .filter((line) =>
        SECTIONS.some((name) => line.toLowerCase().endsWith(` · ${name.toLowerCase()}`)),
      );
  }

  it.each(['classic', 'modern', 'minimal'])(
    '%s prints each heading in Hindi and English, and only when asked',
    async (slug) => {
      const headings = await bilingualHeadings(slug, true);
      const hindi = wordsOf('hi').words;
      // Both sides are lower-cased and sorted, so capitals and the order of the sections don't
      // count. A heading printed twice or left out still fails, as the lengths differ.
      expect(headings.map((line) => line.toLowerCase()).sort()).toEqual(
        SECTIONS.map((name) => `${hindi[name] ?? ''} · ${name.toLowerCase()}`).sort(),
      );
      expect(await bilingualHeadings(slug, false)).toEqual([]);
    },
  );
});

describe('a name from the right in a resume from the left', () => {
  // Long enough that every template sets it word by word, at the size its header allows.
  const record = {
    ...READING_RECORDS.midCareer,
    firstName: 'אליעזר בנימין',
    lastName: 'רוזנטל־גולדברג',
  };

  it.each(TEMPLATES.map((template) => [template.slug, template] as const))(
    '%s keeps its words in their order, the first at the right',
    async (_, template) => {
      const { job } = await renderJobFor({ ...record, templateId: template.id });
      const [page] = (await readLayout(new TypstRenderer().render(job).pdf)).pages;
      // pdftotext gives a word from the right with its letters in the order they are drawn.
      const drawn = (word: string) => [...word].reverse().join('');
      // Accepts a word in either letter order and gives its left edge, or NaN when the page
      // doesn't have it.
      const at = (word: string) =>
        page?.words.find((item) => [word, drawn(word)].includes(item.text))?.xMin ?? NaN;
      const order = ['אליעזר', 'בנימין', 'רוזנטל־גולדברג'].map(at);
      // Needed before the order is compared: three NaN values would equal their own sorted copy,
      // and the test would pass with no word found.
      expect(order.every(Number.isFinite)).toBe(true);
      expect(order).toEqual([...order].sort((a, b) => b - a));
    },
  );
});

describe('the timeline', () => {
  it('puts jobs as points of time in its gutter, projects with their durations off it', async () => {
    const template = TEMPLATES.find((item) => item.slug === 'timeline');
    const { job } = await renderJobFor({
      ...READING_RECORDS.midCareer,
      templateId: template?.id ?? '',
    });
    const lines = await readLines(new TypstRenderer().render(job).pdf);
    const project = lines.find((line) => line.text.startsWith('Parcel tracking platform'));
    const work = lines.find((line) => line.text.endsWith(' Principal Engineer'));
    // A project has its title first and the duration after it, whereas a job's dates come before
    // its title.
    expect(project?.text).toBe('Parcel tracking platform 14 months');
    expect(work?.text).toBe('Jun 2015 – Dec 2017 Principal Engineer');
  });
});

describe('a paragraph in a script of India', () => {
  // Long words, as Tamil compounds are: justified, the lines before them would open wide gaps.
  const record = {
    ...SCRIPT_RECORDS.tamil,
    carrierObjective:
      'சிறிய குழு ஒன்றில் நாள்தோறும்அறுபதாயிரம்பொட்டலங்களைக்கண்காணிக்கும் அமைப்பை உருவாக்கினேன் மேலும் இரவுஅறிக்கைநேரத்தைநான்குமணியிலிருந்துநாற்பதுநிமிடங்களாக் குறைத்தேன் என்று சொல்லலாம் நன்றி',
  };
  const words = new Set(record.carrierObjective.split(/\s+/));

  it.each(TEMPLATES.map((template) => [template.slug, template] as const))(
    '%s sets it ragged, its words a space apart',
    async (_, template) => {
      const { job } = await renderJobFor({
        ...record,
        templateId: template.id,
        resumeLanguage: 'ta',
      });
      const [page] = (await readLayout(new TypstRenderer().render(job).pdf)).pages;
      const own = (page?.words ?? []).filter((word) => words.has(word.text));
      // For each word, takes the first listed one further right on the same line (tops less than 2
      // apart) and measures the space between. This relies on a line's words being listed from
      // left to right. The last word of a line has no such neighbour and adds nothing.
      const gaps = own.flatMap((word) => {
        const next = own.find(
          (other) => Math.abs(other.yMin - word.yMin) < 2 && other.xMin > word.xMax,
        );
        return next === undefined ? [] : [next.xMin - word.xMax];
      });
      // Guards the next line: `Math.max` of no gaps is -Infinity, which would pass.
      expect(gaps.length).toBeGreaterThan(3);
      expect(Math.max(...gaps)).toBeLessThan(5);
    },
  );
});
