// Renders every template with the stress records (a fresher, a three-page senior, a resume in
// many scripts), and a resume in Hindi and one in Urdu, and keeps their pages as the pictures the
// README shows. Needs pdftoppm.
// Usage: tsx scripts/make-doc-pictures.ts
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ResumeRecord } from '@paginor/model';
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

try {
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
