// Renders every template with the sample record and keeps page 1 as the catalogue's preview
// picture, so previews never drift from the real output. Needs pdftoppm (poppler-utils).
// Usage: tsx scripts/make-previews.ts [--keep <folder>]  (--keep also leaves the PDFs and
// full-size page pictures there, for looking at the templates)
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { photoDataUrl, sampleRecord } from '../fixtures/sample-record.js';
import { TypstRenderer } from '../src/render/typst-renderer.js';
import { renderJobFor } from '../src/routes/render/render-record.js';
import { TEMPLATES } from '../src/templates/catalogue.js';

const keepIndex = process.argv.indexOf('--keep');
const keep = keepIndex > 0 ? process.argv[keepIndex + 1] : undefined;
const work = keep ?? mkdtempSync(join(tmpdir(), 'paginor-previews-'));
mkdirSync(work, { recursive: true });
const previews = fileURLToPath(new URL('../assets/templates', import.meta.url));
mkdirSync(previews, { recursive: true });

const renderer = new TypstRenderer();
const record = sampleRecord({ photo: photoDataUrl('photo-small.jpg') });
for (const template of TEMPLATES) {
  const { job } = await renderJobFor({ ...record, templateId: template.id });
  const { pdf } = renderer.render(job);
  const pdfPath = join(work, `${template.slug}.pdf`);
  writeFileSync(pdfPath, pdf);
  const target = join(previews, template.slug);
  execFileSync('pdftoppm', [
    '-png',
    '-singlefile',
    '-f',
    '1',
    '-l',
    '1',
    '-scale-to-x',
    '480',
    '-scale-to-y',
    '-1',
    pdfPath,
    target,
  ]);
  // The grid loads eight of these over the phone's link while the person's own pages are made: a
  // palette of 64 colours keeps a page's text and lines and weighs a third as much.
  const picture = `${target}.png`;
  writeFileSync(
    picture,
    await sharp(picture).png({ palette: true, colours: 64, effort: 10 }).toBuffer(),
  );
  if (keep !== undefined) {
    execFileSync('pdftoppm', ['-png', '-r', '80', pdfPath, join(work, template.slug)]);
  }
  console.log(`${template.slug}: ${pdf.length} bytes -> assets/templates/${template.slug}.png`);
}
if (keep === undefined) {
  rmSync(work, { recursive: true, force: true });
}
