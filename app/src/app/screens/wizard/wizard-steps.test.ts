/*
 * Checks the table that assigns the record's fields to steps, and the functions that use it to
 * place faults and to mark each step. Steps are counted from 0 here, so index 5 is step 6. The
 * last group compares that table with the rows the steps draw.
 */
import { RECORD_KEYS, type FieldError } from '@paginor/model';

import {
  BASIC_DETAILS_ROWS,
  LOCAL_ADDRESS_ROW,
  OTHER_DETAILS_ROWS,
  PERMANENT_ADDRESS_ROW,
  PERSONAL_TEXT_ROWS,
} from './fields/step-rows';
import { firstFaultyStep, STEP_FIELDS, stepOf, stepStates } from './wizard-steps';

/**
 * Only the path matters in these checks; the rule is a filler.
 */
const fault = (path: string): FieldError => ({ path, rules: ['required'] });

describe('the steps of the wizard', () => {
  it('hold every field of the record but the template once, and the own sections on step 6', () => {
    const fields = STEP_FIELDS.flat();
    // Sorting both sides ignores the order but still shows a field that is absent or listed twice.
    expect([...fields].sort()).toEqual(
      [...RECORD_KEYS.filter((key) => key !== 'templateId'), 'customSections'].sort(),
    );
  });

  it.each([
    ['mobile', 0],
    ['localAddress', 1],
    ['skills[2].skillName', 1],
    ['educations[0].course', 2],
    ['experiences[3].role', 3],
    ['projects[0].projectTitle', 4],
    ['references[1].position', 5],
    ['customSections[0].entries[1].from', 5],
    ['place', 5],
    ['templateId', -1],
  ])('put %s on step %i', (path, step) => {
    // The first name of a path decides: skills[2].skillName belongs to skills, on step 1. A field
    // on no step gives -1.
    expect(stepOf(path)).toBe(step);
  });

  it('find the first step with a fault, whatever the order of the faults', () => {
    // place lies on step 5 and educations on step 2, so 2 wins although place comes first.
    expect(firstFaultyStep([fault('place'), fault('educations[0].course')])).toBe(2);
    expect(firstFaultyStep([fault('place'), fault('mobile')])).toBe(0);
    expect(firstFaultyStep([])).toBeUndefined();
  });

  it('mark faults after "Create Cv" and tick the steps that are done', () => {
    const errors = [fault('mobile'), fault('educations[0].course')];
    // Before "Create Cv" no fault is shown, but it still holds back the tick: steps 0 and 1 are
    // both in the set, and only 1 is done because mobile is faulty.
    expect(stepStates(errors, false, new Set([0, 1]))).toEqual([
      'open',
      'done',
      'open',
      'open',
      'open',
      'open',
    ]);
    // Afterwards the faults alone decide: steps 0 and 2 are marked, and the others are done even
    // with an empty set.
    expect(stepStates(errors, true, new Set())).toEqual([
      'fault',
      'done',
      'fault',
      'done',
      'done',
      'done',
    ]);
  });
});

describe('the steps and their rows', () => {
  // The rows a step draws and the fields its faults are counted on are two tables: they agree.
  it.each([
    [0, BASIC_DETAILS_ROWS],
    [1, [LOCAL_ADDRESS_ROW, PERMANENT_ADDRESS_ROW, ...PERSONAL_TEXT_ROWS]],
    [5, OTHER_DETAILS_ROWS],
  ] as const)('put the fields of the rows of step %i on that step', (step, rows) => {
    expect(rows.map((row) => stepOf(row.key))).toEqual(rows.map(() => step));
  });
});
