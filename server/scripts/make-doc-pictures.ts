// Renders every template with the stress records (a fresher, a three-page senior, a resume in
// many scripts), and a resume in Hindi and one in Urdu, and keeps their pages as the pictures the
// README shows, and each template in a style of the person's own (US Letter, a shared accent) and
// a resume one page too long fitted onto one. Needs pdftoppm.
// Usage: tsx scripts/make-doc-pictures.ts
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ACCENTS, type ResumeRecord } from '@paginor/model';
import { STRESS_RECORDS } from '../fixtures/stress-records.js';
import { TypstRenderer } from '../src/render/typst-renderer.js';
import { renderJobFor } from '../src/routes/render/render-record.js';
import { TEMPLATES } from '../src/templates/catalogue.js';
import { SCRIPT_RECORDS } from '../test/render/script-records.js';

const work = mkdtempSync(join(tmpdir(), 'paginor-doc-pictures-'));
const target = fileURLToPath(new URL('../../docs/templates', import.meta.url));
mkdirSync(target, { recursive: true });

const renderer = new TypstRenderer();

/** Renders `record` and keeps its pages (the first, unless `allPages`) as `<picture>-n.png`. */
async function draw(picture: string, record: ResumeRecord, allPages = false): Promise<void> {
  const { job } = await renderJobFor(record);
  const pdfPath = join(work, `${picture}.pdf`);
  writeFileSync(pdfPath, renderer.render(job).pdf);
  const pages = allPages ? [] : ['-f', '1', '-l', '1'];
  execFileSync('pdftoppm', ['-png', '-r', '50', ...pages, pdfPath, join(target, picture)]);
  console.log(`${picture} -> docs/templates/${picture}-*.png`);
}

/** Resumes in a language of their own: its headings, labels and months; Urdu mirrored. */
const LANGUAGE_PAGES = [
  { slug: 'timeline', name: 'multiScript', record: STRESS_RECORDS.multiScript, language: 'hi' },
  { slug: 'modern', name: 'urdu', record: SCRIPT_RECORDS.urdu, language: 'ur' },
] as const;

/** The shared accents, one per template in turn (the first accent is each template's own). */
const SHARED_ACCENTS = ACCENTS.filter((accent) => accent !== 'own');

/** The fresher's resume with as many projects as run it onto a second page in Classic. */
const ONE_PAGE_TOO_LONG: ResumeRecord = {
  ...STRESS_RECORDS.fresher,
  projects: Array.from({ length: 3 }, (_, index) => ({
    projectTitle: `Project ${index + 1}`,
    projectDescription:
      'Wrote and ran the test plans for the billing service, found and filed the faults that mattered most, and worked with the developers until each was fixed and checked again.',
    projectRole: 'Tester',
    duration: '3 months',
  })),
};

try {
  for (const [index, template] of TEMPLATES.entries()) {
    const accent = SHARED_ACCENTS[index % SHARED_ACCENTS.length] ?? 'own';
    await draw(`${template.slug}-style-letter-${accent}`, {
      ...STRESS_RECORDS.fresher,
      templateId: template.id,
      style: { paper: 'letter', accent },
    });
  }
  await draw('classic-fit-before', { ...ONE_PAGE_TOO_LONG, templateId: 'classic' }, true);
  await draw('classic-fit-after', {
    ...ONE_PAGE_TOO_LONG,
    templateId: 'classic',
    style: { fitOnePage: true },
  });
  for (const template of TEMPLATES) {
    for (const [name, record] of Object.entries(STRESS_RECORDS)) {
      // Every page of the senior's resume, the first page of the others.
      await draw(
        `${template.slug}-${name}`,
        { ...record, templateId: template.id },
        name === 'senior',
      );
    }
  }
  for (const { slug, name, record, language } of LANGUAGE_PAGES) {
    await draw(`${slug}-${name}-${language}`, {
      ...record,
      templateId: slug,
      resumeLanguage: language,
    });
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
