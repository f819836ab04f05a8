/*
 * Pins down how a record's arrangement settles the printed sections, and which faults in it are
 * reported. The ordering and naming tests call the arrangement functions directly with small
 * literal arrangements. The last group goes through `validateRecord` instead, so it also covers
 * how the title and entry rules are applied to nested paths. Tables of cases supply most of the
 * inputs.
 */
import { describe, expect, it } from 'vitest';

import { arrangedOrder, arrangementProblems, shownSections } from './arrangement.js';
import type { Arrangement, CustomSection } from './resume-record.js';
import { validateRecord } from './validate-record.js';
import { createResumeRecord } from './resume-defaults.js';

/**
 * Leaves the declaration out because `arrangedOrder` adds it at the end itself, whether or not the
 * usual order names it.
 */
const USUAL = ['objective', 'experience', 'education', 'skills', 'references'];

const own = (id: string, entries: CustomSection['entries'] = []): CustomSection => ({
  id,
  title: id,
  entries,
});

describe('the order printed', () => {
  // Each row gives the complete expected list, so a lost or doubled section fails as well as a
  // misplaced one. In the last row the set reduces skills, nothing, skills to skills, nothing; the
  // unknown id is then dropped, and the other usual sections follow.
  it.each<[string, Arrangement, string[]]>([
    ['no arrangement: the usual order, the declaration last', {}, [...USUAL, 'declaration']],
    [
      'listed first, the rest in their usual place after them',
      { sectionOrder: ['skills', 'education'] },
      ['skills', 'education', 'objective', 'experience', 'references', 'declaration'],
    ],
    [
      "the person's own sections before the declaration unless listed",
      { customSections: [own('awards'), own('languages')], sectionOrder: ['languages'] },
      ['languages', ...USUAL, 'awards', 'declaration'],
    ],
    [
      'a declaration listed stays where it is listed',
      { sectionOrder: ['declaration', 'objective'] },
      ['declaration', 'objective', 'experience', 'education', 'skills', 'references'],
    ],
    [
      'an id of no section, or twice, counts once or not at all',
      { sectionOrder: ['skills', 'nothing', 'skills'] },
      ['skills', 'objective', 'experience', 'education', 'references', 'declaration'],
    ],
  ])('%s', (_name, arrangement, order) => {
    expect(arrangedOrder(USUAL, arrangement)).toEqual(order);
  });

  // The three hidden ids come from different places: one listed, one the closing declaration, one
  // a custom section. Hiding is applied after ordering, so being listed does not keep a section.
  it('leaves the hidden sections out, wherever they stand', () => {
    expect(
      shownSections(USUAL, {
        sectionOrder: ['skills'],
        hiddenSections: ['skills', 'declaration', 'awards'],
        customSections: [own('awards')],
      }),
    ).toEqual(['objective', 'experience', 'education', 'references']);
  });
});

describe('arrangementProblems', () => {
  // Custom ids count as known in both lists. "hobbies" passes although `USUAL` lacks it, because
  // ids are checked against the built-in sections, not a template's order.
  it('finds nothing wrong with no arrangement or a sound one', () => {
    expect(arrangementProblems({})).toEqual([]);
    expect(
      arrangementProblems({
        customSections: [own('certifications'), own('own-2')],
        sectionOrder: ['own-2', 'skills', 'declaration'],
        hiddenSections: ['certifications', 'hobbies'],
      }),
    ).toEqual([]);
  });

  // For a repeat, the path points at the later occurrence, hence index 1 for skills, skills.
  it.each<[string, Arrangement, string, RegExp]>([
    [
      'an unknown id',
      { sectionOrder: ['skills', 'awards'] },
      'sectionOrder[1]',
      /no section.*"awards"/,
    ],
    [
      'a repeated id',
      { sectionOrder: ['skills', 'skills'] },
      'sectionOrder[1]',
      /"skills" a second time/,
    ],
    ['an unknown hidden id', { hiddenSections: ['hobby'] }, 'hiddenSections[0]', /"hobby"/],
    [
      'a custom id that is a built-in one',
      { customSections: [own('skills')] },
      'customSections[0].id',
      /not a built-in/,
    ],
    [
      'a custom id of another form',
      { customSections: [own('My awards')] },
      'customSections[0].id',
      /lower-case letters/,
    ],
    [
      'two custom sections of one id',
      { customSections: [own('awards'), own('awards')] },
      'customSections[1].id',
      /earlier section/,
    ],
  ])('names %s at its place', (_name, arrangement, path, message) => {
    // Only the first problem is examined. With none, the optional chaining yields undefined and
    // the path check fails instead of throwing.
    const [problem] = arrangementProblems(arrangement);
    expect(problem?.path).toBe(path);
    expect(problem?.message).toMatch(message);
    expect(problem?.message.startsWith(path)).toBe(true);
  });
});

describe("the rules of the person's own sections", () => {
  const entry = { title: 'AWS', subtitle: '', from: '', to: '', description: '' };
  // Keeps only errors under `customSections`, so whatever the default record reports elsewhere
  // cannot affect these tests.
  const errorsOf = (section: CustomSection) =>
    validateRecord({ ...createResumeRecord(), customSections: [section] }).errors.filter((error) =>
      error.path.startsWith('customSections'),
    );

  // The third entry has an end but no start, which is accepted: each date is checked by itself.
  it('passes dates in MM/YYYY form, "Present" as an end, and empty ones', () => {
    expect(
      errorsOf({
        id: 'certs',
        title: 'Certifications',
        entries: [entry, { ...entry, from: '03/2021', to: 'Present' }, { ...entry, to: '12/2024' }],
      }),
    ).toEqual([]);
  });

  // The month part admits 01 to 12, so 13/2021 fails, and only the pattern for `to` has "Present"
  // as an alternative.
  it.each<[string, Partial<CustomSection['entries'][number]>, string, string]>([
    ['a start in another form', { from: '2021' }, 'from', 'pattern'],
    ['a thirteenth month', { to: '13/2021' }, 'to', 'pattern'],
    ['"Present" as a start', { from: 'Present' }, 'from', 'pattern'],
    ['a title of 81 characters', { title: 'x'.repeat(81) }, 'title', 'maxLength'],
    ['a subtitle of 81 characters', { subtitle: 'x'.repeat(81) }, 'subtitle', 'maxLength'],
    [
      'a description of 1,501 characters',
      { description: 'x'.repeat(1501) },
      'description',
      'maxLength',
    ],
  ])('refuses %s', (_name, change, key, rule) => {
    // The sound entry comes first so that the path must carry index 1, and the exact match rules
    // out any further error.
    expect(
      errorsOf({ id: 'certs', title: 'Certs', entries: [entry, { ...entry, ...change }] }),
    ).toEqual([{ path: `customSections[0].entries[1].${key}`, rules: [rule] }]);
  });

  it.each([
    ['', 'required'],
    ['x'.repeat(41), 'maxLength'],
  ])('refuses the section title %j', (title, rule) => {
    expect(errorsOf({ id: 'certs', title, entries: [] })).toEqual([
      { path: 'customSections[0].title', rules: [rule] },
    ]);
  });
});
