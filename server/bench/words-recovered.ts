// Measurement (not a test): how many of a resume's words a résumé parser gets back from the PDF's
// text layer, for the Marathi, Tamil and Urdu resumes of the layout test, in every template. Two
// readers: poppler's pdftotext and pdf.js (what many tracking systems run). Also the same renders
// written under other PDF settings of the compiler, to see what they change.
// Usage: tsx bench/words-recovered.ts [templates folder]   (needs pdftotext; another folder of
// templates, such as an earlier commit's, to compare with)
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { NodeCompiler, type RenderPdfOpts } from '@myriaddreamin/typst-ts-node-compiler';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import type { ResumeRecord } from '@paginor/model';
import { fontPaths } from '../src/render/fonts.js';
import { hideMachineFonts } from '../src/render/machine-fonts.js';
import { renderJobFor } from '../src/routes/render/render-record.js';
import { TEMPLATES } from '../src/templates/catalogue.js';
import { SCRIPT_RECORDS } from '../test/render/script-records.js';

const TEMPLATES_DIR = process.argv[2] ?? fileURLToPath(new URL('../templates', import.meta.url));
const RECORDS = {
  Marathi: SCRIPT_RECORDS.marathi,
  Tamil: SCRIPT_RECORDS.tamil,
  Urdu: SCRIPT_RECORDS.urdu,
};
/** The server's settings first, then the compiler's other ways of writing the text layer. */
const SETTINGS: [string, RenderPdfOpts][] = [
  ['as served', {}],
  ['PDF/A-2u', { pdfStandard: 'a-2u' }],
  ['untagged', { pdfTags: false }],
];

/** A word of a script other than Latin: letters and marks, no digits or punctuation. */
const WORD = /[\p{L}\p{M}]+/gu;
const LATIN = /\p{Script=Latin}/u;

function wordsOf(text: string): string[] {
  return (text.normalize('NFC').match(WORD) ?? []).filter((word) => !LATIN.test(word));
}

/** Every word the record holds in its own script, once for each time it is typed. */
function recordWords(record: ResumeRecord): string[] {
  const texts = Object.values(record).flatMap((value) =>
    typeof value === 'string'
      ? [value]
      : Array.isArray(value)
        ? (value as unknown[]).flatMap((entry) =>
            typeof entry === 'object' && entry !== null
              ? Object.values(entry).filter((text): text is string => typeof text === 'string')
              : [],
          )
        : [],
  );
  return texts.filter((text) => !text.startsWith('data:')).flatMap(wordsOf);
}

function popplerText(pdf: Uint8Array, folder: string): string {
  const file = join(folder, 'resume.pdf');
  writeFileSync(file, pdf);
  return execFileSync('pdftotext', ['-enc', 'UTF-8', file, '-'], { encoding: 'utf8' });
}

/** The text as pdf.js gives it: its items in order, a line break where it reports one. */
async function pdfjsText(pdf: Uint8Array): Promise<string> {
  const document = await getDocument({ data: new Uint8Array(pdf), verbosity: 0 }).promise;
  let text = '';
  for (let number = 1; number <= document.numPages; number += 1) {
    const content = await (await document.getPage(number)).getTextContent();
    for (const item of content.items) {
      if ('str' in item) {
        text += item.str + (item.hasEOL ? '\n' : '');
      }
    }
    text += '\n';
  }
  await document.destroy();
  return text;
}

/** The share of `wanted` (with repeats) that `text` holds as whole words. */
function recovered(wanted: string[], text: string): number {
  const found = new Set(wordsOf(text));
  return wanted.filter((word) => found.has(word)).length / wanted.length;
}

hideMachineFonts();
const compiler = NodeCompiler.create({
  workspace: TEMPLATES_DIR,
  fontArgs: [{ fontPaths: fontPaths() }],
});
const folder = mkdtempSync(join(tmpdir(), 'paginor-words-'));
const percent = (share: number) => `${(share * 100).toFixed(1)} %`;
try {
  console.log('script   setting      poppler   pdf.js   (words recovered, mean of 8 templates)');
  for (const [script, record] of Object.entries(RECORDS)) {
    const wanted = recordWords(record);
    for (const [setting, options] of SETTINGS) {
      let poppler = 0;
      let pdfjs = 0;
      for (const template of TEMPLATES) {
        const { job } = await renderJobFor({ ...record, templateId: template.id });
        compiler.mapShadow(
          join(TEMPLATES_DIR, 'data', 'record.json'),
          Buffer.from(JSON.stringify({ ...job.data, hasPhoto: job.photo !== undefined })),
        );
        if (job.photo === undefined) {
          compiler.unmapShadow(join(TEMPLATES_DIR, 'data', 'photo'));
        } else {
          compiler.mapShadow(join(TEMPLATES_DIR, 'data', 'photo'), Buffer.from(job.photo));
        }
        const result = compiler.compile({
          mainFilePath: join(TEMPLATES_DIR, `${job.template}.typ`),
        });
        if (result.result === null) {
          throw new Error(`${template.slug} did not compile`);
        }
        const pdf = compiler.pdf(result.result, { creationTimestamp: 0, ...options });
        poppler += recovered(wanted, popplerText(pdf, folder));
        pdfjs += recovered(wanted, await pdfjsText(pdf));
        compiler.evictCache(10);
      }
      const count = TEMPLATES.length;
      console.log(
        `${script.padEnd(8)} ${setting.padEnd(12)} ${percent(poppler / count).padStart(7)}  ${percent(pdfjs / count).padStart(7)}`,
      );
    }
  }
} finally {
  rmSync(folder, { recursive: true, force: true });
}
