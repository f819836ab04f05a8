/*
 * Checks how a backup entry is matched with the resumes already kept: by id, by time of change and
 * by record content. Small builders make both sides from a name and a day, so the cases differ
 * only in those three things. The table sets one entry against one kept resume; the last test uses
 * several and also fixes the order of the steps.
 */
import { createResumeRecord } from '@paginor/model';

import { planRestore } from './restore-plan';
import type { BackupEntry } from './resume-backup';

const record = (firstName: string) => ({ ...createResumeRecord(), firstName });
/**
 * Months count from zero here, so 11 is December: `at(5)` is 5 December 2026, 10:00 UTC.
 */
const at = (day: number) => new Date(Date.UTC(2026, 11, day, 10));

const entry = (id: string | undefined, day: number, firstName = id ?? 'x'): BackupEntry => ({
  ...(id === undefined ? {} : { id }),
  name: firstName,
  isNameChosen: true,
  changedAt: at(day),
  record: record(firstName),
  letters: [],
});

describe('planRestore', () => {
  it.each([
    [
      'kept unchanged: same id and time',
      { id: 'a', changedAt: at(1), record: record('a') },
      'skip',
    ],
    [
      'changed since on the phone',
      { id: 'a', changedAt: at(5), record: record('A') },
      'addChanged',
    ],
    [
      'kept under another id, the same record and time',
      { id: 'b', changedAt: at(1), record: record('a') },
      'skip',
    ],
    ['no longer kept', { id: 'b', changedAt: at(2), record: record('b') }, 'add'],
  ])('a backed-up resume %s', (_case, keptResume, kind) => {
    expect(planRestore([entry('a', 1)], [keptResume]).map((step) => step.kind)).toEqual([kind]);
  });

  // The id of "a" leads to the copy changed on day 9, but "new-id" has the entry's day 1 and its
  // record, so "a" is skipped, not added a second time.
  it('skips what an earlier restore added under its own id, and keeps the backup order', () => {
    const entries = [entry('a', 1), entry(undefined, 2, 'old'), entry('c', 3)];
    // "a" was restored before as a copy beside a changed "a"; the backup of an earlier version
    // carries no ids.
    const kept = [
      { id: 'a', changedAt: at(9), record: record('changed') },
      { id: 'new-id', changedAt: at(1), record: record('a') },
    ];
    expect(planRestore(entries, kept).map((step) => [step.kind, step.entry.name])).toEqual([
      ['skip', 'a'],
      ['add', 'old'],
      ['add', 'c'],
    ]);
  });
});
