// Benchmark of the fit on one page (not a test): for each template, the median time of one render
// in one compiler, as drawn and fitted, for a resume one page too long (it fits) and for the
// three-page senior (it does not, and is printed as made). Usage: npm run bench:fit -w server
import type { ResumeRecord } from '@paginor/model';
import { fresherRecord, seniorRecord } from '../fixtures/stress-records.js';
import { TypstRenderer } from '../src/render/typst-renderer.js';
import { renderJobFor } from '../src/routes/render/render-record.js';
import { TEMPLATES } from '../src/templates/catalogue.js';

const RENDERS = Number(process.env['BENCH_RENDERS'] ?? 15);
const renderer = new TypstRenderer();

/** The fresher's resume with `count` projects of three or four lines each. */
function withProjects(templateId: number, count: number): ResumeRecord {
  return {
    ...fresherRecord(),
    templateId,
    projects: Array.from({ length: count }, (_, index) => ({
      projectTitle: `Project ${index + 1}`,
      projectDescription:
        'Wrote and ran the test plans for the billing service, found and filed the faults that mattered most, and worked with the developers until each was fixed and checked again.',
      projectRole: 'Tester',
      duration: '3 months',
    })),
  };
}

/** The median milliseconds of a render of `record`, each with other words so no page is cached. */
async function medianMs(record: ResumeRecord): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < RENDERS; run += 1) {
    const { job } = await renderJobFor({ ...record, hobbie: `${record.hobbie} ${run}` });
    const started = performance.now();
    renderer.render(job);
    times.push(performance.now() - started);
    await new Promise((resolve) => setImmediate(resolve));
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

console.log('| template | one page too long: drawn | fitted | three pages: drawn | refused |');
console.log('| --- | --- | --- | --- | --- |');
for (const template of TEMPLATES) {
  // The fewest projects that run the resume onto a second page.
  let count = 0;
  for (; ; count += 1) {
    const { job } = await renderJobFor(withProjects(template.id, count));
    if (renderer.preview({ ...job, pages: 'first', templateId: template.id }).pageCount > 1) {
      break;
    }
  }
  const tooLong = withProjects(template.id, count);
  const senior = { ...seniorRecord(), templateId: template.id };
  const fit = { fitOnePage: true };
  const figures = [
    await medianMs(tooLong),
    await medianMs({ ...tooLong, style: fit }),
    await medianMs(senior),
    await medianMs({ ...senior, style: fit }),
  ];
  console.log(`| ${template.slug} | ${figures.map((ms) => `${ms.toFixed(0)} ms`).join(' | ')} |`);
}
process.exit(0);
