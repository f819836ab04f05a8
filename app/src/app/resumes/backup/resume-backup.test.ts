/*
 * Takes resumes through `writeBackup` and back through `readBackup`, then feeds the reader texts
 * it must refuse. The round trips compare whole entries, so a member lost or added on the way
 * fails the test. `text.length` serves as the file size, which the reader only compares with its
 * upper limit; the texts here stay far below it.
 */
import { createResumeRecord } from '@paginor/model';

import type { KeptResume } from '../kept-resume';
import type { KeptLetter } from '../letters/kept-letter';
import { readBackup, writeBackup } from './resume-backup';

/**
 * The name doubles as the id, and only "My resume" counts as a name not chosen. `pdfCount` is set
 * although a backup does not carry it, so the expected entries below have none.
 */
const kept = (name: string, changedAt: string, photo = ''): KeptResume => ({
  id: name,
  name,
  isNameChosen: name !== 'My resume',
  changedAt: new Date(changedAt),
  pdfCount: 3,
  record: { ...createResumeRecord(), firstName: name, photo },
  letters: [],
});

const LETTER: KeptLetter = {
  id: 'l1',
  changedAt: '2026-12-02T10:00:00.000Z',
  templateId: 3,
  text: {
    date: '2026-12-02',
    recipientName: 'Priya Menon',
    recipientTitle: '',
    company: 'Infosys',
    companyAddress: 'Bengaluru',
    role: 'Teacher',
    salutation: 'Dear Hiring Manager,',
    body: 'I am writing to apply.',
    closing: 'Yours sincerely,',
  },
};

describe('resume backup', () => {
  // Written newest first and expected the other way round, so the order comes from the reader's
  // sort by `changedAt`, not from the file.
  it('gives back every resume with its photo and letters, oldest change first', () => {
    const photo = `data:image/png;base64,${'Q'.repeat(1000)}`;
    const text = writeBackup(
      [
        { ...kept('Teaching', '2026-12-02T10:00:00Z', photo), letters: [LETTER] },
        kept('My resume', '2026-11-01T10:00:00Z'),
      ],
      new Date('2026-12-25T18:00:00Z'),
    );
    expect(readBackup(text, text.length)).toEqual({
      ok: true,
      entries: [
        {
          id: 'My resume',
          name: 'My resume',
          isNameChosen: false,
          changedAt: new Date('2026-11-01T10:00:00Z'),
          record: kept('My resume', '2026-11-01').record,
          letters: [],
        },
        {
          id: 'Teaching',
          name: 'Teaching',
          isNameChosen: true,
          changedAt: new Date('2026-12-02T10:00:00Z'),
          record: kept('Teaching', '2026-12-02', photo).record,
          letters: [LETTER],
        },
      ],
    });
  });

  // The huge resume is written first but changed a day later, so it is read back second. Its name
  // is cut from 1,000,000 characters to 100 and its skills from 100,000 to 50, while its neighbour
  // stays untouched.
  it("restores a resume past the record's limits as the rules allow it, the others as they were", () => {
    const huge = kept('Huge', '2026-12-03T10:00:00Z');
    huge.record = {
      ...huge.record,
      firstName: 'H'.repeat(1_000_000),
      skills: Array.from({ length: 100_000 }, (_, index) => ({ skillName: `Skill ${index}` })),
    };
    const plain = kept('Teaching', '2026-12-02T10:00:00Z');
    const text = writeBackup([huge, plain], new Date('2026-12-25T18:00:00Z'));
    const read = readBackup(text, text.length);
    expect(read.ok).toBe(true);
    const [teaching, restored] = read.ok ? read.entries : [];
    expect(teaching?.record).toEqual(plain.record);
    expect(restored?.record.firstName).toBe('H'.repeat(100));
    expect(restored?.record.skills).toHaveLength(50);
  });

  // Each text fails at another point: parsing, the missing mark, an unreadable record, the
  // version. The last one is well-formed JSON with a valid mark and list, so its depth alone gets
  // it refused.
  it.each([
    ['not JSON', '{', 'notBackup'],
    ['a JSON Resume file', '{"basics": {"name": "Ada"}}', 'notBackup'],
    [
      'an entry that is no record',
      '{"paginorBackup": 1, "resumes": [{"name": "x", "record": {}}]}',
      'notBackup',
    ],
    ['a backup of a newer version', '{"paginorBackup": 2, "resumes": []}', 'newerBackup'],
    [
      'a file nested a million levels deep',
      `{"paginorBackup": 1, "resumes": [], "x": ${'['.repeat(1e6)}${']'.repeat(1e6)}}`,
      'notBackup',
    ],
  ])('refuses %s', (_, text, problem) => {
    expect(readBackup(text, text.length)).toEqual({ ok: false, problem });
  });
});
