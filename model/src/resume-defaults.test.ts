/*
 * Holds a new record to its key order, its first texts and lists of its own, then checks the
 * default birth date in three time zones. Each date case runs in a child process with its own TZ,
 * so the zone of the machine running the tests does not matter.
 */
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { createResumeRecord } from './resume-defaults.js';
import { ENTRY_KEYS, RECORD_KEYS } from './resume-record.js';

const modelRoot = fileURLToPath(new URL('..', import.meta.url));

/**
 * Runs `defaultDob` in a fresh Node process and returns what it printed; `execFileSync` throws if
 * the child fails. The script given with `-e` resolves its relative import from `cwd`, hence the
 * model root, and tsx lets it load TypeScript.
 */
function dobIn(timeZone: string): string {
  const script =
    "import { defaultDob } from './src/resume-defaults.ts'; process.stdout.write(defaultDob());";
  return execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
    cwd: modelRoot,
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
}

describe('createResumeRecord', () => {
  it('writes every key of the record in record order', () => {
    const record = createResumeRecord();
    // The JSON round trip drops members that are undefined, so a key without a value would be
    // missing from the comparison.
    const parsed = JSON.parse(JSON.stringify(record)) as Record<string, unknown>;
    expect(Object.keys(parsed)).toEqual(RECORD_KEYS);
    expect(Object.keys(record.educations[0] ?? {})).toEqual(ENTRY_KEYS.educations);
    expect(Object.keys(record.experiences[0] ?? {})).toEqual(ENTRY_KEYS.experiences);
    expect(Object.keys(record.skills[0] ?? {})).toEqual(ENTRY_KEYS.skills);
    expect(Object.keys(record.projects[0] ?? {})).toEqual(ENTRY_KEYS.projects);
    expect(Object.keys(record.references[0] ?? {})).toEqual(ENTRY_KEYS.references);
  });

  it('holds the default texts', () => {
    const record = createResumeRecord();
    expect(record).toMatchObject({
      templateId: '',
      resumeLanguage: 'en',
      englishHeadings: 'false',
      gender: '',
      dob: '',
      sameAsLocalAddress: 'false',
      maritalStatus: '',
      nationality: '',
      language: '',
      isFresher: 'true',
      declaration:
        'I hereby declare that the information furnished above is true to the best of my knowledge.',
    });
    expect(record.carrierObjective).toBe(
      'Work with company or academy where my skill and knowledge can be efficiently used and improved towards the organization\u2019s success.',
    );
    for (const list of [record.educations, record.experiences, record.skills] as const) {
      expect(list).toHaveLength(1);
    }
    expect(record.projects).toEqual([
      { projectTitle: '', projectDescription: '', projectRole: '', duration: '' },
    ]);
    expect(record.references).toEqual([{ name: '', position: '', mobNo: '', about: '' }]);
  });

  it('gives every record its own lists', () => {
    const first = createResumeRecord();
    // If records shared their lists, this push would give the next record two skills instead of
    // one.
    first.skills.push({ skillName: 'x' });
    expect(createResumeRecord().skills).toHaveLength(1);
  });
});

describe('defaultDob', () => {
  // Kolkata is 5:30 ahead of UTC, so its midnight falls at 18:30 on the 13th; New York, on
  // daylight time in September, is 4 hours behind.
  it.each([
    ['UTC', '2000-09-14T00:00:00.000Z'],
    ['Asia/Kolkata', '2000-09-13T18:30:00.000Z'],
    ['America/New_York', '2000-09-14T04:00:00.000Z'],
  ])('is local midnight of 14 Sep 2000 in %s', (timeZone, expected) => {
    expect(dobIn(timeZone)).toBe(expected);
  });
});
