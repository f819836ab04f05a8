/*
 * Exercises ResumeStore through its public methods over in-memory fakes of the key-value store and
 * the file system. Tests make changes with one store, then read them back through a second one
 * built over the same fakes. A store keeps its loaded list in memory, so the fresh one shows what
 * was really written. Failures are staged by making a fake reject, or by changing the stored value
 * by hand before the second store reads it. The second group puts an earlier version's single
 * resume into the fakes first, and follows its move into the list.
 */
import { TestBed } from '@angular/core/testing';
import { createResumeRecord, type ResumeRecord } from '@paginor/model';

import { DebugLog } from '../platform/debug-log/debug-log';
import { FileSystem } from '../platform/file-system/file-system';
import { FakeFileSystem } from '../platform/file-system/file-system.fake';
import { PREFERENCES_PLUGIN } from '../platform/capacitor-plugins';
import { FakePreferences } from '../platform/preferences/kept-json.fake';
import {
  EARLIER_DRAFT_PHOTO_FILE,
  EARLIER_DRAFT_KEY,
  EarlierDraftStore,
} from './earlier-draft/earlier-draft-store';
import type { LegacyResumeSource } from './kept-resume';
import { LETTER_LIMIT, withLetter, type KeptLetter } from './letters/kept-letter';
import { ResumeStore } from './resume-store';
import { RESUMES_KEY, RESUME_LIMIT } from './stored-resumes';

/**
 * With no earlier resume to load, the first read of empty storage gives an empty list and writes
 * nothing, so a test's writes are its own.
 */
const NO_LEGACY: LegacyResumeSource = {
  load: async () => undefined,
  clear: async () => undefined,
};

/**
 * The store handles a photo as plain text and compares it by equality, so repeated letters will
 * do: 22 characters of prefix and 80,000 of content.
 */
const PHOTO = `data:image/png;base64,${'Q'.repeat(80_000)}`;

/** A record with a person, a job title and the given photo. */
function record(jobTitle: string, photo = '', firstName = 'Tolven'): ResumeRecord {
  const typed = { ...createResumeRecord(), firstName, lastName: 'Vardek', photo };
  // Replaces the array instead of changing its first entry in place, so the record that was spread
  // keeps its own. Just one experience remains, which makes `jobTitle` the title the resume is
  // named from.
  typed.experiences = [{ ...typed.experiences[0], jobTitle }];
  return typed;
}

/**
 * Gives a test the fakes beside the store, so it can look at what was written and make a write
 * fail.
 */
interface Rig {
  resumes: ResumeStore;
  store: FakePreferences;
  files: FakeFileSystem;
  /** A second store over the same storage, as the next start of the app reads it. */
  restart(): ResumeStore;
}

/**
 * Pass a `store` filled beforehand to test what the first read makes of existing data.
 */
function setUp(legacy: LegacyResumeSource = NO_LEGACY, store = new FakePreferences()): Rig {
  const files = new FakeFileSystem();
  // Shared by the stores `restart` makes, so a change after a restart is still later than those
  // before it. Month 11 is December: the first change is at 09:00, the next at 09:01. Creating,
  // updating and duplicating read the clock; renaming, counting a PDF and changing letters do not.
  let minute = 0;
  // Each change a minute after the one before, so "newest first" has an order to show.
  const clock = (): Date => new Date(Date.UTC(2026, 11, 1, 9, minute++));
  const make = (): ResumeStore => new ResumeStore(store, files, legacy, new DebugLog(), clock);
  return { resumes: make(), store, files, restart: make };
}

/** The photo files kept in the app's private data folder. */
const photoFiles = (files: FakeFileSystem): string[] =>
  files.calls
    .filter((call) => call.startsWith('writeFile privateData:resume-photo-'))
    .map((call) => call.slice('writeFile privateData:'.length))
    .filter((path) => files.has({ root: 'privateData', path }));

/**
 * Throws on a refusal, so a test stops at the failed set-up with its reason instead of going on
 * without an id.
 */
async function created(resumes: ResumeStore, typed: ResumeRecord, name?: string): Promise<string> {
  const result = await resumes.create(typed, name);
  if (!result.ok) {
    throw new Error(result.failure);
  }
  return result.value.id;
}

/** A kept letter to `company`. */
function letter(id: string, company: string): KeptLetter {
  return {
    id,
    changedAt: '2026-12-01T09:00:00.000Z',
    templateId: 2,
    text: {
      date: '2026-12-01',
      recipientName: '',
      recipientTitle: '',
      company,
      companyAddress: '',
      role: 'Systems Engineer',
      salutation: 'Dear Hiring Manager,',
      body: 'I am writing to apply.',
      closing: 'Yours sincerely,',
    },
  };
}

describe('ResumeStore', () => {
  it('keeps letters with their resume: counted, copied with it, kept past an edit, gone with it', async () => {
    const { resumes, store, restart } = setUp();
    const teacher = await created(resumes, record('Teacher'));
    const other = await created(resumes, record('Nurse'));
    await resumes.changeLetters(teacher, (letters) => withLetter(letters, letter('a', 'Infosys')));
    await resumes.changeLetters(teacher, (letters) => withLetter(letters, letter('b', 'TCS')));
    // Uses the id of the first letter again, so this is an edit and the count stays at 2. The
    // check further down expects the edited letter after the other one.
    await resumes.changeLetters(teacher, (letters) =>
      withLetter(letters, { ...letter('a', 'Infosys'), templateId: 5 }),
    );
    // An update replaces the record but spreads the rest of the stored entry, and that is how the
    // letters outlive it.
    await resumes.update(teacher, record('Head Teacher'));
    const copy = await resumes.duplicate(teacher);

    const again = restart();
    // The list itself would run copy (09:03), Head Teacher (09:02), Nurse (09:01). Comparing maps
    // ignores the order of entries, so the expected one need not follow it.
    const byName = new Map((await again.list()).resumes.map((r) => [r.name, r.letterCount]));
    expect(byName).toEqual(
      new Map([
        ['Head Teacher (copy)', 2],
        ['Nurse', 0],
        ['Head Teacher', 2],
      ]),
    );
    const kept = await again.get(teacher);
    expect(kept?.letters.map(({ id, text, templateId }) => [id, text.company, templateId])).toEqual(
      [
        ['b', 'TCS', 2],
        ['a', 'Infosys', 5],
      ],
    );
    expect(copy.ok && copy.value.letters).toEqual(kept?.letters);

    expect((await again.remove(teacher)).ok).toBe(true);
    // Searches the whole stored value, so a letter left anywhere in it would count. The one match
    // is the copy's own letter.
    const value = JSON.stringify(store.values.get(RESUMES_KEY));
    expect(value.match(/TCS/g)).toHaveLength(1);
    expect((await again.get(other))?.letters).toEqual([]);
  });

  it('refuses a letter past the limit, and reads a resume kept before letters as having none', async () => {
    const { resumes, store, restart } = setUp();
    const id = await created(resumes, record('Teacher'));
    // Exactly the limit is accepted, as the store refuses only a longer list; the letter with a
    // new id then makes it one too many.
    const many = Array.from({ length: LETTER_LIMIT }, (_, at) => letter(`l${at}`, `Firm ${at}`));
    expect((await resumes.changeLetters(id, () => many)).ok).toBe(true);
    const past = await resumes.changeLetters(id, (letters) =>
      withLetter(letters, letter('x', 'X')),
    );
    expect(past).toEqual({ ok: false, failure: 'full' });

    // Edits the value inside the fake directly, to give it the shape of an entry without letters.
    // The first store would not notice, hence the restart before reading.
    const stored = store.values.get(RESUMES_KEY) as { resumes: Record<string, unknown>[] };
    delete stored.resumes[0]['letters'];
    // A field this version does not know must not make the entry unreadable.
    stored.resumes[0]['unknownLater'] = true;
    const again = restart();
    expect((await again.list()).resumes[0].letterCount).toBe(0);
    expect((await again.get(id))?.letters).toEqual([]);
  });

  it('keeps, edits, duplicates, renames and deletes resumes, as the next start reads them', async () => {
    const { resumes, files, restart } = setUp();
    const teacher = await created(resumes, record('Teacher', PHOTO));
    // Without a title or a degree this one starts as "My resume", and the update below renames it
    // after its content.
    const engineer = await created(resumes, record(''));
    expect((await resumes.update(engineer, record('Software Engineer'))).ok).toBe(true);
    const copy = await resumes.duplicate(teacher);
    expect(copy.ok && copy.value.record.photo).toBe(PHOTO);
    // The blanks are trimmed, and the name now counts as chosen, so the later change to Architect
    // leaves it alone.
    expect((await resumes.rename(engineer, '  Software jobs ')).ok).toBe(true);
    // A name the person chose stays when the content changes; one they did not follows it.
    await resumes.update(engineer, record('Architect'));
    await resumes.update(teacher, record('Head Teacher', PHOTO));

    const again = restart();
    const { isReadable, resumes: listed } = await again.list();
    expect(isReadable).toBe(true);
    // Newest first by the clock: Head Teacher was updated at 09:05, Software jobs at 09:04, and
    // the copy was made at 09:03. The rename took no time of its own.
    expect(listed.map(({ name, personName, pdfCount }) => [name, personName, pdfCount])).toEqual([
      ['Head Teacher', 'Tolven Vardek', 0],
      ['Software jobs', 'Tolven Vardek', 0],
      ['Teacher (copy)', 'Tolven Vardek', 0],
    ]);
    expect((await again.get(teacher))?.record).toEqual(record('Head Teacher', PHOTO));
    expect((await again.get(engineer))?.record.experiences[0].jobTitle).toBe('Architect');
    // One file for the original and one for the copy. Updating the original with the same photo
    // reuses its file instead of writing a third.
    expect(photoFiles(files)).toHaveLength(2);

    // Deleting takes the photo along; the copy keeps a photo file of its own.
    expect((await again.remove(teacher)).ok).toBe(true);
    expect(photoFiles(files)).toHaveLength(1);
    // A new store has no photos in memory, so the copy's photo must come from its file, after the
    // original's was deleted.
    expect((await restart().all()).map((kept) => [kept.name, kept.record.photo])).toEqual([
      ['Software jobs', ''],
      ['Teacher (copy)', PHOTO],
    ]);
    expect(await again.remove(teacher)).toEqual({ ok: false, failure: 'missing' });
  });

  it('names a resume from its first job title, else its first degree, else "My resume"', async () => {
    const { resumes } = setUp();
    const degree = record('');
    degree.educations = [{ ...degree.educations[0], course: ' BSc Physics ' }];
    // Each case is the record, the name given and the name expected. A name of blanks is trimmed
    // to nothing and counts as not given.
    const cases: [ResumeRecord, string | undefined, string][] = [
      [record(''), undefined, 'My resume'],
      [record('Software Engineer'), undefined, 'Software Engineer'],
      [degree, undefined, 'BSc Physics'],
      [record('Software Engineer'), 'Teaching', 'Teaching'],
      [record('Software Engineer'), '   ', 'Software Engineer'],
    ];
    for (const [typed, name, expected] of cases) {
      const result = await resumes.create(typed, name);
      // A refused create yields `false` here, which matches no expected name.
      expect(result.ok && result.value.name).toBe(expected);
    }
    // Renaming to nothing gives back the name of the content.
    const id = await created(resumes, record('Nurse'), 'Hospital');
    const renamed = await resumes.rename(id, '');
    expect(renamed.ok && renamed.value.name).toBe('Nurse');
  });

  it(`keeps at most ${RESUME_LIMIT} resumes: the next one and a copy are refused`, async () => {
    const { resumes } = setUp();
    let first = '';
    for (let count = 0; count < RESUME_LIMIT; count++) {
      const id = await created(resumes, record(`Job ${count}`));
      first ||= id;
    }
    expect(await resumes.create(record('One more'))).toEqual({ ok: false, failure: 'full' });
    // Needs the id of a kept resume: duplicating looks for the source before it checks the limit,
    // so an unknown id would answer "missing".
    expect(await resumes.duplicate(first)).toEqual({ ok: false, failure: 'full' });
    expect((await resumes.list()).resumes).toHaveLength(RESUME_LIMIT);
    await resumes.remove(first);
    expect((await resumes.create(record('One more'))).ok).toBe(true);
  });

  it('keeps the previous copy, photo included, when a write fails', async () => {
    const { resumes, store, files, restart } = setUp();
    const id = await created(resumes, record('Teacher', PHOTO));
    // A clone, so that a change made to the stored object in place would show up in the
    // comparison.
    const before = structuredClone(store.values.get(RESUMES_KEY));

    store.failWith = new Error('QuotaExceededError');
    // Differs from the kept photo, so the update writes a second photo file before the list fails
    // to store.
    const newPhoto = `data:image/png;base64,${'R'.repeat(90_000)}`;
    expect(await resumes.update(id, record('Principal', newPhoto))).toEqual({
      ok: false,
      failure: 'notSaved',
    });
    expect(await resumes.create(record('Nurse'))).toEqual({ ok: false, failure: 'notSaved' });
    expect(store.values.get(RESUMES_KEY)).toEqual(before);
    // The photo written for the failed change is removed; the kept one stays.
    expect(photoFiles(files)).toHaveLength(1);
    store.failWith = undefined;
    expect((await restart().get(id))?.record).toEqual(record('Teacher', PHOTO));

    // A photo that cannot be written fails the change before anything is stored.
    files.failures.writeFile = new Error('No space left on device');
    expect((await resumes.update(id, record('Principal', newPhoto))).ok).toBe(false);
    expect(store.values.get(RESUMES_KEY)).toEqual(before);
    delete files.failures.writeFile;
    // Uses the same store after its failures: a failed change still settles the queue, so later
    // ones run. The old photo's file is removed once the new list is stored.
    expect((await resumes.update(id, record('Principal', newPhoto))).ok).toBe(true);
    expect((await restart().get(id))?.record.photo).toBe(newPhoto);
    expect(photoFiles(files)).toHaveLength(1);
  });

  it.each([
    ['a newer version', { version: 2, resumes: [], shelves: ['kept by the newer app'] }],
    ['damaged data', 'not an object'],
  ])('never reads or overwrites resumes written by %s', async (_, value) => {
    // Filled before the store is made. Neither value can be taken as a list, and creating must be
    // refused, because storing a new list would replace what is there.
    const store = new FakePreferences();
    store.values.set(RESUMES_KEY, value);
    const { resumes } = setUp(NO_LEGACY, store);
    expect(await resumes.list()).toEqual({ isReadable: false, resumes: [] });
    expect(await resumes.create(record('Nurse'))).toEqual({ ok: false, failure: 'unreadable' });
    expect(store.writes).toEqual([]);
    expect(store.values.get(RESUMES_KEY)).toEqual(value);
  });

  it('keeps an entry it cannot read when it stores the others', async () => {
    const { resumes, store, restart } = setUp();
    await created(resumes, record('Teacher'));
    const stored = store.values.get(RESUMES_KEY) as { resumes: unknown[] };
    const foreign = { id: 'x', record: { firstName: 42 } };
    // Adds an entry whose first name is a number. The restarted store sets it aside as unread, and
    // the next change writes it back along with the list.
    store.values.set(RESUMES_KEY, { ...stored, resumes: [...stored.resumes, foreign] });
    const again = restart();
    expect((await again.list()).resumes).toHaveLength(1);
    await created(again, record('Nurse'));
    expect(store.values.get(RESUMES_KEY)).toMatchObject({ unread: [foreign] });
  });

  it('runs changes one after another, so quick edits never overwrite each other', async () => {
    const { resumes, restart } = setUp();
    // Both start before either is stored. Without the queue each would work from the empty list,
    // and the later write would drop the other resume.
    const [a, b] = await Promise.all([
      resumes.create(record('Teacher')),
      resumes.create(record('Nurse')),
    ]);
    // Two counts at once must give 2; if both read 0 before either was stored, the result would be
    // 1.
    await Promise.all([
      resumes.update(a.ok ? a.value.id : '', record('Head Teacher')),
      resumes.notePdfMade(b.ok ? b.value.id : ''),
      resumes.notePdfMade(b.ok ? b.value.id : ''),
    ]);
    const { resumes: listed } = await restart().list();
    // Making a PDF is no change of the resume: the edited one is the newest.
    expect(listed.map(({ name, pdfCount }) => [name, pdfCount])).toEqual([
      ['Head Teacher', 0],
      ['Nurse', 2],
    ]);
  });
});

describe('ResumeStore, first start after the app kept one resume', () => {
  /** The one resume as today's wizard keeps it, with a photo in the data folder. */
  async function keptByEarlierVersion(
    typed: ResumeRecord,
  ): Promise<Rig & { old: EarlierDraftStore }> {
    // The earlier draft store gets these fakes by injection and the resume store by its
    // constructor, so both work on the same storage.
    const store = new FakePreferences();
    const files = new FakeFileSystem();
    TestBed.configureTestingModule({
      providers: [
        { provide: PREFERENCES_PLUGIN, useValue: store },
        { provide: FileSystem, useValue: files },
      ],
    });
    const old = TestBed.inject(EarlierDraftStore);
    expect(await old.save(typed)).toBe(true);
    const make = (): ResumeStore =>
      new ResumeStore(store, files, TestBed.inject(EarlierDraftStore), new DebugLog());
    return { old, resumes: make(), store, files, restart: make };
  }

  it('makes it the first resume, named from its content, and clears the old copy', async () => {
    // Fakes just the date, so promises and timers still run. The moved resume must carry this time
    // of saving, not the time of the move.
    vi.useFakeTimers({ now: new Date('2026-11-02T08:30:00Z'), toFake: ['Date'] });
    const typed = record('Software Engineer', PHOTO);
    const { resumes, store, files, restart } = await keptByEarlierVersion(typed);
    vi.useRealTimers();
    expect(files.has(EARLIER_DRAFT_PHOTO_FILE)).toBe(true);

    // The first read does the move: nothing is stored under the new key yet, so the store asks the
    // earlier one.
    const { resumes: listed } = await resumes.list();
    expect(listed).toEqual([
      {
        id: expect.any(String),
        name: 'Software Engineer',
        personName: 'Tolven Vardek',
        changedAt: new Date('2026-11-02T08:30:00Z'),
        pdfCount: 0,
        letterCount: 0,
      },
    ]);
    expect((await resumes.get(listed[0].id))?.record).toEqual(typed);
    await vi.waitFor(() => expect(store.values.has(EARLIER_DRAFT_KEY)).toBe(false));
    expect(files.has(EARLIER_DRAFT_PHOTO_FILE)).toBe(false);
    // Moved once: the next start reads it from the new place.
    expect((await restart().get(listed[0].id))?.record).toEqual(typed);
  });

  it('keeps the old copy when the new one cannot be stored, and moves it next time', async () => {
    const typed = record('Nurse');
    const { resumes, store, restart } = await keptByEarlierVersion(typed);
    const realSet = store.set.bind(store);
    // Rejects writes alone, so the old resume can still be read. The store shows it from memory
    // and, as storing failed, does not reach the step that clears the old copy.
    store.set = () => Promise.reject(new Error('QuotaExceededError'));
    expect((await resumes.list()).resumes.map(({ name }) => name)).toEqual(['Nurse']);
    expect(store.values.has(EARLIER_DRAFT_KEY)).toBe(true);
    expect(store.values.has(RESUMES_KEY)).toBe(false);

    store.set = realSet;
    // The first store keeps its loaded list and would not try the move again by itself; a new one
    // finds the key still empty and does.
    const next = restart();
    const { resumes: listed } = await next.list();
    expect(listed.map(({ name }) => name)).toEqual(['Nurse']);
    expect((await next.get(listed[0].id))?.record).toEqual(typed);
    expect(store.values.has(EARLIER_DRAFT_KEY)).toBe(false);
  });
});
