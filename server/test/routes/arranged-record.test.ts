/*
 * Posts records that carry a section order, hidden sections or sections of the person's own, and
 * checks which ones the create route accepts. All tests share one app, started once, and send
 * their records through `create`. A refused record must be answered with 400, the path of the
 * offending field and an exact message. Each bad record is a valid one with a single part changed,
 * so that the error can only come from that part.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CustomSection, ResumeRecord } from '@paginor/model';
import { arrangedRecord, CERTIFICATIONS } from '../../fixtures/arranged-records.js';
import { sampleRecord } from '../../fixtures/sample-record.js';
import { buildTestApp, CREATE, type TestApp } from '../helpers/build-app.js';

/**
 * Starts from a valid section, so that a case breaks only the members it names.
 */
const certs = (change: Partial<CustomSection>): CustomSection => ({ ...CERTIFICATIONS, ...change });
/**
 * The fallback satisfies the type of an indexed read, which may be undefined.
 */
const entry = CERTIFICATIONS.entries[0] ?? {
  title: '',
  subtitle: '',
  from: '',
  to: '',
  description: '',
};

describe('a record with an arrangement of its sections', () => {
  let test: TestApp;
  beforeAll(async () => {
    test = await buildTestApp();
  });
  afterAll(async () => {
    await test.close();
  });

  // Takes unknown because many cases are malformed on purpose and would not fit `ResumeRecord`.
  const create = (record: unknown) =>
    test.app.inject({ method: 'POST', url: CREATE, payload: record as object });

  it('renders with the arrangement, and without any of its members', async () => {
    expect((await create(arrangedRecord())).statusCode).toBe(200);
    // Hidden sections alone are enough: the order and the person's own sections may be absent.
    expect((await create(sampleRecord({ hiddenSections: ['hobbies'] }))).statusCode).toBe(200);
    expect((await create(sampleRecord())).statusCode).toBe(200);
  });

  // The cases for size stand one above the limit: 7 sections for 6, 21 entries for 20, 41
  // characters for 40. Paths count from zero and point at the item at fault, so the repeated
  // `skills` is reported at index 2, not 0. The seven sections get different ids, which leaves
  // their number as the only fault. In the last case several members are absent, and the first one
  // reported is `subtitle`.
  it.each<[string, Partial<ResumeRecord> | Record<string, unknown>, string, string]>([
    [
      'an order naming no section',
      { sectionOrder: ['skills', 'awards'] },
      'sectionOrder[1]',
      'sectionOrder[1] names no section of the resume: "awards"',
    ],
    [
      'an order naming a section twice',
      { sectionOrder: ['skills', 'education', 'skills'] },
      'sectionOrder[2]',
      'sectionOrder[2] names "skills" a second time',
    ],
    [
      'a hidden id of no section',
      { hiddenSections: ['hobby'] },
      'hiddenSections[0]',
      'hiddenSections[0] names no section of the resume: "hobby"',
    ],
    [
      'an order that is a text',
      { sectionOrder: 'skills' },
      'sectionOrder',
      'sectionOrder must be a list',
    ],
    [
      'seven sections of their own',
      {
        customSections: Array.from({ length: 7 }, (_, index) => certs({ id: `own-${index}` })),
      },
      'customSections',
      'customSections has more than 6 entries',
    ],
    [
      'a section of 21 entries',
      { customSections: [certs({ entries: Array.from({ length: 21 }, () => entry) })] },
      'customSections[0].entries',
      'customSections[0].entries has more than 20 entries',
    ],
    [
      'a section title of 41 characters',
      { customSections: [certs({ title: 'x'.repeat(41) })] },
      'customSections[0].title',
      'customSections[0].title is longer than 40 characters',
    ],
    [
      'a section without a title',
      { customSections: [certs({ title: '' })] },
      'customSections[0].title',
      'customSections[0].title is required',
    ],
    [
      'a start date in another form',
      { customSections: [certs({ entries: [entry, { ...entry, from: 'March 2021' }] })] },
      'customSections[0].entries[1].from',
      'customSections[0].entries[1].from has the wrong form',
    ],
    [
      'a description over its limit',
      { customSections: [certs({ entries: [{ ...entry, description: 'x'.repeat(1501) }] })] },
      'customSections[0].entries[0].description',
      'customSections[0].entries[0].description is too long',
    ],
    [
      'an id that is a built-in section',
      { customSections: [certs({ id: 'skills' })] },
      'customSections[0].id',
      'customSections[0].id must be lower-case letters, digits and "-", and not a built-in section\'s id',
    ],
    [
      'an entry missing its dates',
      { customSections: [{ id: 'a', title: 'A', entries: [{ title: 'x' }] }] },
      'customSections[0].entries[0].subtitle',
      'customSections[0].entries[0].subtitle is missing',
    ],
  ])('turns away %s with 400 naming the field', async (_kind, change, field, message) => {
    // The change is spread last, so it replaces the sample's members of the same name.
    const reply = await create({ ...sampleRecord(), ...change });
    expect(reply.statusCode).toBe(400);
    expect(reply.json<{ field?: string; message: string }>()).toMatchObject({ field, message });
  });

  it("counts the person's own sections in the size of the resume", async () => {
    // Each part stays within its own limit: 290 times 5 gives 1,450 characters, in 20 entries of 6
    // sections. Only the sum, 174,000 characters, is too much, so the refusal has to come from the
    // check of the total size.
    const long = { ...entry, description: 'word '.repeat(290) };
    const reply = await create(
      sampleRecord({
        customSections: Array.from({ length: 6 }, (_, index) =>
          certs({ id: `own-${index}`, entries: Array.from({ length: 20 }, () => long) }),
        ),
      }),
    );
    expect(reply.statusCode).toBe(400);
    expect(reply.json<{ message: string }>().message).toMatch(/too long to print/);
  });
});
