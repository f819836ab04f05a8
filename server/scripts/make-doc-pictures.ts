// Renders every template with the stress records (a fresher, a three-page senior, a resume in
// many scripts) and keeps their pages as the pictures the README shows. Needs pdftoppm.
// Usage: tsx scripts/make-doc-pictures.ts
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { STRESS_RECORDS } from '../fixtures/stress-records.js';
import { TypstRenderer } from '../src/render/typst-renderer.js';
import { renderJobFor } from '../src/routes/resume-make/render-record.js';
import { TEMPLATES } from '../src/templates/catalogue.js';

const work = mkdtempSync(join(tmpdir(), 'paginor-doc-pictures-'));
const target = fileURLToPath(new URL('../../docs/templates', import.meta.url));
mkdirSync(target, { recursive: true });

const renderer = new TypstRenderer();
try {
  for (const template of TEMPLATES) {
    for (const [name, record] of Object.entries(STRESS_RECORDS)) {
      const { job } = await renderJobFor({ ...record, templateId: template.id });
      const pdfPath = join(work, `${template.slug}-${name}.pdf`);
      writeFileSync(pdfPath, renderer.render(job).pdf);
      // Every page of the senior's resume, the first page of the others.
      const pages = name === 'senior' ? [] : ['-f', '1', '-l', '1'];
      execFileSync('pdftoppm', [
        '-png',
        '-r',
        '50',
        ...pages,
        pdfPath,
        join(target, `${template.slug}-${name}`),
      ]);
      console.log(`${template.slug} ${name} -> docs/templates/${template.slug}-${name}-*.png`);
    }
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
