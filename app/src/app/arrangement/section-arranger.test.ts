/*
 * Drives SectionArranger through the edits a person can make and reads the outcome back in two
 * forms: value(), the sparse record that leaves out empty members, and rows(), the full list in
 * display order. Each case builds its own arranger, so no state passes between cases. The case
 * that adds sections also hands the record to the model's arrangementProblems and shownSections,
 * which ties the arranger's limit and order to the model's.
 */
import { describe, expect, it } from 'vitest';
import { arrangementProblems, shownSections } from '@paginor/model';

import { SectionArranger } from './section-arranger';
import { OWN_KIND, SECTION_KINDS, USUAL_ORDER } from './section-kinds';

/**
 * An id missing from the table falls back to OWN_KIND, so a mistyped kind shows up as the id
 * "own".
 */
const kind = (id: string) => SECTION_KINDS.find((item) => item.id === id) ?? OWN_KIND;
const ids = (arranger: SectionArranger) => arranger.rows().map((row) => row.id);

describe('SectionArranger', () => {
  it('says nothing until the person changes something', () => {
    const arranger = new SectionArranger();
    expect(arranger.value()).toEqual({});
    expect(ids(arranger)).toEqual(USUAL_ORDER);
    arranger.setShown('hobbies', false);
    // Showing the section again leaves an empty hiddenSections, which the arranger drops, so the
    // record is back to {}.
    arranger.setShown('hobbies', true);
    expect(arranger.value()).toEqual({});
  });

  it('moves a section up and down, and sends the whole order once moved', () => {
    const arranger = new SectionArranger();
    const skills = ids(arranger).indexOf('skills');
    // Skills starts at position 4; the two moves take it to 3 and then 2, past projects and
    // education.
    arranger.move(skills, skills - 1);
    arranger.move(skills - 1, skills - 2);
    expect(ids(arranger).slice(0, 5)).toEqual([
      'objective',
      'experience',
      'skills',
      'education',
      'projects',
    ]);
    expect(arranger.value().sectionOrder).toEqual(ids(arranger));
    // Beyond either end nothing moves.
    arranger.move(0, -1);
    expect(ids(arranger)[0]).toBe('objective');
  });

  it('hides and shows a section, its content kept', () => {
    const arranger = new SectionArranger();
    arranger.setShown('hobbies', false);
    expect(arranger.value()).toEqual({ hiddenSections: ['hobbies'] });
    expect(arranger.rows().find((row) => row.id === 'hobbies')?.shown).toBe(false);
  });

  it('adds sections before the declaration with ids of their own, up to six', () => {
    const arranger = new SectionArranger();
    // Storing an order first makes addSection insert the new ids into that order itself, not leave
    // their place to arrangedOrder.
    arranger.move(0, 1);
    expect(arranger.addSection(kind('certifications'))).toBe('certifications');
    expect(arranger.addSection(kind('certifications'))).toBe('certifications-2');
    expect(arranger.addSection({ ...OWN_KIND })).toBe('own');
    expect(ids(arranger).slice(-4)).toEqual([
      'certifications',
      'certifications-2',
      'own',
      'declaration',
    ]);
    // Three sections exist by now, so three more reach the limit of six.
    for (let count = 0; count < 3; count += 1) {
      arranger.addSection(kind('awards'));
    }
    expect(arranger.canAddSection()).toBe(false);
    expect(arranger.addSection(kind('awards'))).toBeUndefined();
    // What the service accepts, and what it prints.
    expect(arrangementProblems(arranger.value())).toEqual([]);
    expect(shownSections(USUAL_ORDER, arranger.value())).toEqual(ids(arranger));
  });

  it("fills a section's entries, and removes a section from the order and the hidden ones", () => {
    const arranger = new SectionArranger();
    const id = arranger.addSection(kind('languages')) ?? '';
    expect(arranger.rows().find((row) => row.id === id)?.levels).toBe(true);
    arranger.setEntry(id, 0, 'title', 'German');
    arranger.setEntry(id, 0, 'subtitle', 'Basic');
    arranger.addEntry(id);
    arranger.setEntry(id, 1, 'title', 'English');
    // Removing position 0 shifts the English entry from 1 to 0.
    arranger.removeEntry(id, 0);
    expect(arranger.value().customSections?.[0]?.entries.map((entry) => entry.title)).toEqual([
      'English',
    ]);
    // The move and the hiding put the id into the order and the hidden list, so removal has to
    // clear it from all three members.
    arranger.move(ids(arranger).indexOf(id), 0);
    arranger.setShown(id, false);
    arranger.removeSection(id);
    expect(arranger.value().customSections).toBeUndefined();
    expect(arranger.value().hiddenSections).toBeUndefined();
    expect(arranger.value().sectionOrder).not.toContain(id);
  });

  it('starts from a kept arrangement without changing it', () => {
    const kept = {
      sectionOrder: ['languages', 'skills'],
      customSections: [{ id: 'languages', title: 'Languages', entries: [] }],
      hiddenSections: ['hobbies'],
    };
    const arranger = new SectionArranger(kept);
    expect(arranger.value()).toEqual(kept);
    expect(ids(arranger).slice(0, 2)).toEqual(['languages', 'skills']);
    // The record has no field for levels; the arranger derives them from the id's prefix
    // "languages".
    expect(arranger.rows()[0]?.levels).toBe(true);
  });
});
