// Prints the plain HTML resumes under app/src/app/resumes/pdf-import/fixtures to PDF with
// Chromium, as people's own PDF resumes: one column, two columns, a LinkedIn export's layout.
//   node scripts/make-pdf-fixtures.mjs
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { ROOT } from './setup.mjs';

const FIXTURES = join(ROOT, 'app/src/app/resumes/pdf-import/fixtures');
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

for (const page of readdirSync(FIXTURES).filter((name) => name.endsWith('.html'))) {
  const pdf = join(FIXTURES, page.replace(/\.html$/, '.pdf'));
  execFileSync(CHROMIUM, [
    '--headless',
    '--no-sandbox',
    '--disable-gpu',
    '--no-pdf-header-footer',
    `--print-to-pdf=${pdf}`,
    pathToFileURL(join(FIXTURES, page)).href,
  ]);
  console.log(`printed ${pdf}`);
}
