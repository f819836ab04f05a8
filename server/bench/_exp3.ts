/*
 * Measures preview rendering: for three records it renders the first page in every template, then
 * prints the times and the size of all those pages together, raw and compressed. A last run
 * renders all pages of one template. The SVG files go to /tmp/pv, which must exist beforehand.
 */
import { writeFileSync } from 'node:fs';
import { brotliCompressSync, gzipSync, constants } from 'node:zlib';
import { TypstRenderer } from '../src/render/typst-renderer.ts';
import { renderJobFor } from '../src/routes/resume-make/render-record.ts';
import { seniorRecord, fresherRecord } from '../fixtures/stress-records.ts';
import { sampleRecord } from '../fixtures/sample-record.ts';
import { TEMPLATES } from '../src/templates/catalogue.ts';
const r = new TypstRenderer();
for (const [name, base] of [['sample', sampleRecord()], ['senior', seniorRecord()], ['fresher', fresherRecord()]] as const) {
  const all: string[] = [];
  let times: number[] = [];
  for (const t of TEMPLATES) {
    // The random first name makes each job's content different from the one before. Preparing the
    // job stays outside the timed span.
    const { job } = await renderJobFor({ ...base, firstName: 'X' + Math.random().toString(36).slice(2, 8), templateId: t.slug });
    const s = performance.now();
    const out = r.preview({ ...job, pages: 'first' });
    times.push(performance.now() - s);
    all.push(out.pages[0]!);
    if (name === 'senior') writeFileSync(`/tmp/pv/${t.slug}-p1.svg`, out.pages[0]!);
    // Lets the event loop turn between renders, outside the timing.
    await new Promise((res) => setImmediate(res));
  }
  const joined = JSON.stringify(all);
  // The raw figure counts string characters, the compressed ones bytes.
  console.log(name, 'ms', times.map((x) => x.toFixed(1)).join(' '), 'raw', joined.length, 'gz', gzipSync(joined).length, 'br5', brotliCompressSync(joined, { params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_LGWIN]: 22 } }).length, 'br9', brotliCompressSync(joined, { params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_LGWIN]: 22 } }).length);
}
const { job } = await renderJobFor({ ...seniorRecord(), templateId: 'classic' });
const s = performance.now();
const out = r.preview({ ...job, pages: 'all' });
console.log('all pages', out.pageCount, out.pages.length, (performance.now() - s).toFixed(1), out.pages.map((p) => p.length));
out.pages.forEach((p, i) => writeFileSync(`/tmp/pv/classic-all-${i + 1}.svg`, p));
