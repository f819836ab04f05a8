/*
 * Runs the store against in-memory preferences and files, then looks both at what `load` returns
 * and at what the fakes hold. The round trips cover the two places a photo can live, inside the
 * record or in its own file, and when that file is written or deleted. The rest damages the stored
 * copy or makes storage fail, and expects a plain `undefined` or `false` with one debug-log line
 * in place of an error.
 */
import { TestBed } from '@angular/core/testing';
import {
  createResumeRecord,
  freshExperience,
  freshReference,
  type ResumeRecord,
} from '@paginor/model';

import { DebugLog } from '../../platform/debug-log/debug-log';
import { FileSystem } from '../../platform/file-system/file-system';
import { FakeFileSystem } from '../../platform/file-system/file-system.fake';
import { PREFERENCES_PLUGIN } from '../../platform/capacitor-plugins';
import { FakePreferences } from '../../platform/preferences/kept-json.fake';
import {
  INLINE_PHOTO_LIMIT,
  EARLIER_DRAFT_PHOTO_FILE,
  EARLIER_DRAFT_KEY,
  EarlierDraftStore,
} from './earlier-draft-store';

/**
 * The fakes must be provided before the first inject, because the store takes its plugins when it
 * is created. They are returned as well, so a test can change stored data behind the store's back.
 */
function setUp(): {
  saved: EarlierDraftStore;
  store: FakePreferences;
  files: FakeFileSystem;
  log: DebugLog;
} {
  const store = new FakePreferences();
  const files = new FakeFileSystem();
  TestBed.configureTestingModule({
    providers: [
      { provide: PREFERENCES_PLUGIN, useValue: store },
      { provide: FileSystem, useValue: files },
    ],
  });
  return { saved: TestBed.inject(EarlierDraftStore), store, files, log: TestBed.inject(DebugLog) };
}

/** A record typed into every step, a second education and a photo of `photoLength` characters. */
function typedRecord(photoLength = 40): ResumeRecord {
  // The record has to pass `recordProblem`, or `load` would refuse it: the choices must be spelled
  // as the model has them, the lists must not be empty and the photo must be a PNG data URL. The
  // URL's prefix adds 22 characters, so the default photo is 62 long and stays inside the record.
  const record = createResumeRecord();
  Object.assign(record, {
    firstName: 'Tolven',
    mobile: '98765',
    gender: 'FeMale',
    sameAsLocalAddress: true,
    isFresher: 'false',
    maritalStatus: 'Divorced',
    photo: `data:image/png;base64,${'A'.repeat(photoLength)}`,
  });
  record.educations.push({ course: 'BA', institute: 'H', percentage: '70', yearOfPassing: '20' });
  record.experiences = [{ ...freshExperience(), organization: 'Tarnwick' }];
  record.references = [{ ...freshReference(), name: 'Pilaroven' }];
  return record;
}

describe('EarlierDraftStore', () => {
  // The first test freezes the date; without this the frozen clock would carry over into the tests
  // after it.
  afterEach(() => vi.useRealTimers());

  it('gives back every field and list it saved, with the time of saving', async () => {
    // Only `Date` is faked, which is what `save` reads for `savedAt`; timers stay real, so nothing
    // awaited can hang on them.
    vi.useFakeTimers({ now: new Date('2026-12-23T15:20:00Z'), toFake: ['Date'] });
    const { saved, store } = setUp();
    expect(await saved.load()).toBeUndefined();
    expect(await saved.save(typedRecord())).toBe(true);

    const loaded = await saved.load();
    expect(loaded?.record).toEqual(typedRecord());
    expect(loaded?.savedAt.toISOString()).toBe('2026-12-23T15:20:00.000Z');
    expect(store.values.get(EARLIER_DRAFT_KEY)).toMatchObject({ version: 1, isPhotoInFile: false });
  });

  // Without its language the record is still read, with the default filled in, and so equals a
  // fresh `typedRecord()`, which never sets one.
  it('keeps the resume language, and reads a copy from before it as an English resume', async () => {
    const { saved, store } = setUp();
    await saved.save({ ...typedRecord(), resumeLanguage: 'ur' });
    expect((await saved.load())?.record.resumeLanguage).toBe('ur');

    const older = structuredClone(store.values.get(EARLIER_DRAFT_KEY)) as { record: object };
    delete (older.record as Record<string, unknown>)['resumeLanguage'];
    store.values.set(EARLIER_DRAFT_KEY, older);
    expect((await saved.load())?.record).toEqual(typedRecord());
  });

  // With the prefix the photo has 65,558 characters, just over the limit of 65,536. The second
  // save changes only the name, so the photo equals the one the store remembers writing and the
  // file is left alone.
  it('keeps a big photo in the data folder, written again only when it changes', async () => {
    const { saved, store, files } = setUp();
    const record = typedRecord(INLINE_PHOTO_LIMIT);
    await saved.save(record);
    await saved.save({ ...record, firstName: 'Tol' });

    expect(files.textOf(EARLIER_DRAFT_PHOTO_FILE)).toBe(record.photo);
    expect(files.calls.filter((call) => call.startsWith('writeFile'))).toHaveLength(1);
    expect(store.values.get(EARLIER_DRAFT_KEY)).toMatchObject({
      isPhotoInFile: true,
      record: { photo: '', firstName: 'Tol' },
    });
    expect((await saved.load())?.record.photo).toBe(record.photo);
  });

  it('removes the photo file once the photo is removed or small, also one from an earlier run', async () => {
    const earlier = setUp();
    await earlier.saved.save(typedRecord(INLINE_PHOTO_LIMIT + 1));
    // A new injector gives a new store over the same fakes, like a restart of the app: the data is
    // still there, but the store no longer knows whether a photo file exists.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: PREFERENCES_PLUGIN, useValue: earlier.store },
        { provide: FileSystem, useValue: earlier.files },
      ],
    });
    const saved = TestBed.inject(EarlierDraftStore);
    // The first pass deletes the file and clears the store's flag; the second finds the flag
    // cleared and makes no call, hence one `deleteFile` in total.
    for (const photo of ['', 'data:image/png;base64,AAAA']) {
      expect(await saved.save({ ...typedRecord(), photo })).toBe(true);
      expect(earlier.files.has(EARLIER_DRAFT_PHOTO_FILE)).toBe(false);
      expect((await saved.load())?.record.photo).toBe(photo);
    }
    // Known gone, the file is not asked for again.
    expect(earlier.files.calls.filter((call) => call.startsWith('deleteFile'))).toHaveLength(1);
  });

  // Each row damages one thing in a copy that was valid, because `readEarlierDraft` reports only
  // the first problem it meets: version, date, photo place, record, then the wizard's rules. A
  // missing `place` makes the record unreadable, unlike a missing `resumeLanguage`.
  it.each<[string, (stored: Record<string, unknown>) => void, string]>([
    ['an older version', (s) => delete s['version'], 'written by version undefined'],
    ['a newer version', (s) => (s['version'] = 2), 'written by version 2'],
    ['no record', (s) => delete s['record'], 'not a resume record'],
    [
      'a missing field',
      (s) => delete (s['record'] as Record<string, unknown>)['place'],
      'not a resume record',
    ],
    [
      'a number for a text',
      (s) => ((s['record'] as Record<string, unknown>)['firstName'] = 1),
      'not a resume record',
    ],
    [
      'a text over its rule',
      (s) => ((s['record'] as Record<string, unknown>)['localAddress'] = 'x'.repeat(201)),
      'localAddress is too long',
    ],
    [
      'an entry over its rule',
      (s) => ((s['record'] as ResumeRecord).skills = [{ skillName: 'x'.repeat(51) }]),
      'skills[0].skillName is too long',
    ],
    [
      'an unknown choice',
      (s) => ((s['record'] as Record<string, unknown>)['gender'] = 'Nonbinary'),
      'gender is not a choice',
    ],
    [
      'a resume language the wizard does not offer',
      (s) => ((s['record'] as Record<string, unknown>)['resumeLanguage'] = 'fr'),
      'resumeLanguage is not a choice',
    ],
    ['an empty list', (s) => ((s['record'] as ResumeRecord).projects = []), 'projects is empty'],
    [
      'a photo of another form',
      (s) => ((s['record'] as Record<string, unknown>)['photo'] = 'http://x/me.png'),
      'photo is not a PNG data URL',
    ],
    ['no saved date', (s) => (s['savedAt'] = 'yesterday'), 'no saved date'],
  ])('ignores a copy with %s, with one log line', async (_name, damage, problem) => {
    const { saved, store, log } = setUp();
    await saved.save(typedRecord());
    const stored = structuredClone(store.values.get(EARLIER_DRAFT_KEY)) as Record<string, unknown>;
    damage(stored);
    store.values.set(EARLIER_DRAFT_KEY, stored);
    // Counted after the save, so the comparison covers only what `load` writes.
    const lines = log.lines.length;

    expect(await saved.load()).toBeUndefined();
    expect(log.lines.slice(lines)).toEqual([`earlier draft ignored: ${problem}`]);
  });

  // The file is deleted past the store, so the record still points at it. The whole copy is then
  // ignored; the resume is not returned without its photo.
  it('ignores a copy whose photo file is gone', async () => {
    const { saved, files, log } = setUp();
    await saved.save(typedRecord(INLINE_PHOTO_LIMIT + 1));
    await files.deleteFile({ location: EARLIER_DRAFT_PHOTO_FILE });
    expect(await saved.load()).toBeUndefined();
    expect(log.lines.at(-1)).toBe('earlier draft ignored: photo not read File does not exist.');
  });

  // The extra key is put straight into the object the fake holds, so no `set` is needed before
  // loading.
  it('drops the keys a record does not know', async () => {
    const { saved, store } = setUp();
    await saved.save(typedRecord());
    const stored = store.values.get(EARLIER_DRAFT_KEY) as { record: Record<string, unknown> };
    stored.record['middleName'] = 'K';
    const loaded = await saved.load();
    expect(loaded?.record).toEqual(typedRecord());
    expect(Object.keys(loaded?.record ?? {})).not.toContain('middleName');
  });

  // The first `clear` finds neither record nor file and must stay silent, as the empty log at the
  // end shows. The save after it sets the photo flag again.
  it('clears the record and its photo file, also when there is no file', async () => {
    const { saved, store, files, log } = setUp();
    await saved.clear();
    await saved.save(typedRecord(INLINE_PHOTO_LIMIT + 1));
    await saved.clear();
    expect(store.values.has(EARLIER_DRAFT_KEY)).toBe(false);
    expect(files.has(EARLIER_DRAFT_PHOTO_FILE)).toBe(false);
    expect(await saved.load()).toBeUndefined();
    expect(log.lines).toEqual([]);
  });

  it('reports storage failures with one log line and no error', async () => {
    const { saved, store, files, log } = setUp();
    store.failWith = new Error('QuotaExceededError');
    expect(await saved.save(typedRecord())).toBe(false);
    expect(await saved.load()).toBeUndefined();
    store.failWith = undefined;
    // Preferences work again here, so this failure comes from the file alone. The photo is written
    // before the record, so a failed write leaves no record pointing at a missing file.
    files.failures.writeFile = new Error('No space left on device');
    expect(await saved.save(typedRecord(INLINE_PHOTO_LIMIT + 1))).toBe(false);
    expect(store.values.has(EARLIER_DRAFT_KEY)).toBe(false);
    expect(log.lines).toEqual([
      'resume not saved QuotaExceededError',
      'earlier draft not read QuotaExceededError',
      'resume not saved No space left on device',
    ]);
  });
});
