/*
 * Prints each template with different style choices and judges the results by page pictures, page
 * counts, text sizes and colours. Where two ways should give the same print, both are rendered and
 * their pictures compared, so no stored images are needed. The helpers lead from record to job to
 * PDF to pictures and share one renderer, made in `beforeAll`.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { contrastRatio, type ResumeRecord, type ResumeStyle } from '@paginor/model';
import { fresherRecord, seniorRecord } from '../../fixtures/stress-records.js';
import { TypstRenderer } from '../../src/render/typst-renderer.js';
import { renderJobFor } from '../../src/routes/render/render-record.js';
import { TEMPLATES, type TemplateInfo } from '../../src/templates/catalogue.js';
import { readLayout } from '../helpers/pdf-layout.js';
import { bodyTextSize } from '../helpers/pdf-sizes.js';
import { readPdf } from '../helpers/pdf-text.js';

const PROJECT_TEXT =
  'Wrote and ran the test plans for the billing service, found and filed the faults that mattered most, and worked with the developers until each was fixed and checked again.';

/** A fresher's resume with `count` projects of three or four lines each. */
function withProjects(template: TemplateInfo, count: number, style?: ResumeStyle): ResumeRecord {
  // `style` is left out altogether when not given, so the record has no such key instead of an
  // undefined one.
  return {
    ...fresherRecord(),
    templateId: template.id,
    projects: Array.from({ length: count }, (_, index) => ({
      projectTitle: `Project ${index + 1}`,
      projectDescription: PROJECT_TEXT,
      projectRole: 'Tester',
      duration: '3 months',
    })),
    ...(style === undefined ? {} : { style }),
  };
}

/**
 * Assigned in `beforeAll`, so `render` works inside the tests but not while they are being
 * collected.
 */
let renderer: TypstRenderer;

/**
 * Hands back the PDF together with `fit`, which the one-page tests read.
 */
async function render(record: ResumeRecord, asDrawn = false) {
  const { job } = await renderJobFor(record);
  return renderer.render({ ...job, asDrawn });
}

/** The page pictures of a PDF at a low resolution, enough to tell any change of the drawing. */
async function pictures(pdf: Uint8Array): Promise<Buffer[]> {
  const { pages } = await readLayout(pdf, 30);
  return pages.map((page) => Buffer.from(page.picture.rgb));
}

beforeAll(() => {
  renderer = new TypstRenderer();
});

describe.each(TEMPLATES)('$slug with a style', (template) => {
  it('prints as without one when every choice is at its default', async () => {
    const record = { ...seniorRecord(), templateId: template.id };
    const plain = await pictures((await render(record)).pdf);
    // Two forms of choosing nothing: the fields left out, and the fields spelled out with their
    // defaults.
    for (const style of [{}, { accent: 'own', paper: 'a4', showPhoto: true, textSize: 'normal' }]) {
      const styled = await pictures((await render({ ...record, style } as ResumeRecord)).pdf);
      expect(styled).toEqual(plain);
    }
  });

  it('fits resumes that run onto a second page onto one, the body at 9.5 pt or more', async () => {
    // Templates differ in how much they hold, so the length is found, not fixed: projects are
    // added from 0 until the print reaches two pages. The record is then too long by no more than
    // its last project, an overrun small enough for tightening to make up.
    let first = 0;
    // As drawn: a printed resume has its small last page folded back already.
    while ((await readPdf((await render(withProjects(template, first), true)).pdf)).pages < 2) {
      first += 1;
    }
    // The first record to run over, in its own text size and in larger text (about 8 % more).
    for (const textSize of ['normal', 'larger'] as const) {
      const { pdf, fit } = await render(
        withProjects(template, first, { fitOnePage: true, textSize }),
      );
      // The message names the project count, which can differ from template to template.
      expect(fit, `${first} projects, ${textSize} text`).toEqual({ fits: true, linesOver: 0 });
      expect((await readPdf(pdf)).pages).toBe(1);
      expect(await bodyTextSize(pdf)).toBeGreaterThanOrEqual(9.5);
    }
  });

  it('says about how many lines too long a resume is that cannot fit, and prints it as made', async () => {
    const record = { ...seniorRecord(), templateId: template.id };
    const asMade = await render(record);
    const asked = await render({ ...record, style: { fitOnePage: true } });
    expect(asked.fit?.fits).toBe(false);
    // Two or three pages of content run over one page by far more than a few lines.
    expect(asked.fit?.linesOver).toBeGreaterThan(15);
    // A resume that can't fit gets none of the tightening: its pages must match those printed
    // without asking.
    expect(await pictures(asked.pdf)).toEqual(await pictures(asMade.pdf));
  });

  it('leaves the photo out when asked, laying the header out as for a resume without one', async () => {
    const record = { ...seniorRecord(), templateId: template.id };
    // Shows that the photo is there to begin with; without this, finding no images below would
    // prove nothing.
    expect((await readPdf((await render(record)).pdf)).images).toBeGreaterThan(0);
    const left = await render({ ...record, style: { showPhoto: false } });
    // Compared as pictures, so a gap left where the photo would stand also fails.
    const never = await render({ ...record, photo: '' });
    expect((await readPdf(left.pdf)).images).toBe(0);
    expect(await pictures(left.pdf)).toEqual(await pictures(never.pdf));
  });

  it('draws its own accent at AA contrast on white, and a picked one where its own was', async () => {
    // The accent is read from the template's source, where it has to stand as an
    // `accent-or(rgb(...))` call with six lower-case hex digits. Written another way there, it
    // isn't found and this test fails.
    const source = readFileSync(
      new URL(`../../templates/${template.slug}.typ`, import.meta.url),
      'utf8',
    );
    const own = /accent-or\(rgb\("(#[0-9a-f]{6})"\)\)/.exec(source)?.[1];
    expect(own, 'the template names its accent').toBeDefined();
    // White on white has a contrast of 1, so a missing accent fails here as well.
    expect(contrastRatio(own ?? '#ffffff', '#ffffff')).toBeGreaterThanOrEqual(4.5);
    const record = { ...fresherRecord(), templateId: template.id };
    const plain = await readLayout((await render(record)).pdf, 72);
    const wine = await readLayout((await render({ ...record, style: { accent: 'wine' } })).pdf, 72);
    // Wine (#8c1f3f) is red over blue and green; no template's own accent is.
    const winePixels = (rgb: Uint8Array) => {
      // The picture holds three bytes per pixel. Wine is (140, 31, 63), which lies inside the
      // bounds: red from 110 to 170, green under 70, blue from 40 to 100. The room around it also
      // takes in slightly blended pixels.
      let count = 0;
      for (let at = 0; at < rgb.length; at += 3) {
        const [r = 0, g = 0, b = 0] = [rgb[at], rgb[at + 1], rgb[at + 2]];
        count += r > 110 && r < 170 && g < 70 && b > 40 && b < 100 ? 1 : 0;
      }
      return count;
    };
    const page = (layout: typeof plain) => layout.pages[0]?.picture.rgb ?? new Uint8Array();
    // The plain print is counted too, as some of its own pixels might fall within the bounds; the
    // margin of 50 keeps a few stray ones from passing.
    expect(winePixels(page(wine))).toBeGreaterThan(winePixels(page(plain)) + 50);
  });

  it('prints on US Letter', async () => {
    const facts = await readPdf(
      (await render({ ...fresherRecord(), templateId: template.id, style: { paper: 'letter' } }))
        .pdf,
    );
    // 8.5 by 11 inches at 72 points to the inch.
    expect(facts.pageSizes[0]).toEqual([612, 792]);
  });
});
