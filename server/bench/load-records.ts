import type { ResumeRecord } from '@paginor/model';
import { photoDataUrl, sampleRecord } from '../fixtures/sample-record.js';
import { fresherRecord, multiScriptRecord, seniorRecord } from '../fixtures/stress-records.js';
import { TEMPLATES } from '../src/templates/catalogue.js';

const FIRST_NAMES = ['Asha', 'Bharat', 'Chitra', 'Dev', 'Esha', 'Farhan', 'Gita', 'Hari'];
const LAST_NAMES = ['Patel', 'Iyer', 'Shah', 'Menon', 'Desai', 'Rao', 'Joshi', 'Nair'];
const SHAPES = [sampleRecord, fresherRecord, seniorRecord, multiScriptRecord];
const TEMPLATE_IDS = TEMPLATES.map(({ id }) => id);

/**
 * `count` different create bodies, already serialised: every resume shape (fresher, two-page,
 * three-page senior, several scripts) on every template, a third of them with a photo, each with a
 * name of its own, so the compiler's caches do not make the load lighter than real traffic.
 */
export function loadBodies(count: number): string[] {
  const photo = photoDataUrl('photo-small.jpg');
  return Array.from({ length: count }, (_, index) => {
    const shape = SHAPES[index % SHAPES.length] ?? sampleRecord;
    const record: ResumeRecord = {
      ...shape(),
      templateId: TEMPLATE_IDS[Math.floor(index / SHAPES.length) % TEMPLATE_IDS.length] ?? 1,
      firstName: FIRST_NAMES[index % FIRST_NAMES.length] ?? 'Asha',
      lastName: `${LAST_NAMES[Math.floor(index / FIRST_NAMES.length) % LAST_NAMES.length] ?? 'Patel'}`,
      place: `Town ${index}`,
      ...(index % 3 === 0 ? { photo } : {}),
    };
    return JSON.stringify(record);
  });
}
