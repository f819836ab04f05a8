/*
 * Runs the real keeper, wizard and saved-resume store against fakes of the platform services, and
 * checks what reaches the fake key-value store after edits, closing, hiding and failures. A test
 * changes the wizard, moves the fake clock past the rest period and then reads the store. The
 * fakes belong to the harness and outlive a wizard screen, so a second screen opened from the same
 * harness finds what the first one saved. Timers must be faked before a wizard is edited, or the
 * save delay would run in real time.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { createResumeRecord, freshExperience, type ResumeRecord } from '@paginor/model';

import { DebugLog } from '../../../platform/debug-log/debug-log';
import { PickedFileReader } from '../../../platform/file-reader/file-reader';
import { FakeFileReader } from '../../../platform/file-reader/file-reader.fake';
import { FileSystem } from '../../../platform/file-system/file-system';
import { FakeFileSystem } from '../../../platform/file-system/file-system.fake';
import { KeyValueStore } from '../../../platform/key-value-store/key-value-store';
import { FakeKeyValueStore } from '../../../platform/key-value-store/key-value-store.fake';
import { Toast } from '../../../platform/toast/toast';
import { FakeToast } from '../../../platform/toast/toast.fake';
import { Dialogs } from '../../../platform/dialogs/dialogs';
import { FakeDialogs } from '../../../platform/dialogs/dialogs.fake';
import { PageStack } from '../../../navigation/page-stack';
import { FakePageStack } from '../../../navigation/page-stack.fake';
import { ResumeWizard } from '../resume-wizard';
import { ResumeKeeper, SAVE_DELAY_MS } from './resume-keeper';
import { INLINE_PHOTO_LIMIT, SAVED_RESUME_KEY, SavedResumeStore } from './saved-resume-store';

/**
 * Both objects come from one injector, so the keeper listens to exactly this wizard.
 */
interface Screen {
  wizard: ResumeWizard;
  keeper: ResumeKeeper;
  /** Ends the wizard screen, as leaving it does. */
  close: () => void;
}

interface Harness {
  store: FakeKeyValueStore;
  files: FakeFileSystem;
  dialogs: FakeDialogs;
  log: DebugLog;
  saved: SavedResumeStore;
  /** A new wizard screen, started as the page starts it. */
  openWizard: () => Promise<Screen>;
}

/**
 * Call this once per test: TestBed refuses new providers after something has been injected.
 * Further screens come from `openWizard` on the same harness.
 */
function setUp(): Harness {
  const store = new FakeKeyValueStore();
  const files = new FakeFileSystem();
  const dialogs = new FakeDialogs();
  TestBed.configureTestingModule({
    providers: [
      { provide: KeyValueStore, useValue: store },
      { provide: FileSystem, useValue: files },
      { provide: Dialogs, useValue: dialogs },
      { provide: Toast, useValue: new FakeToast() },
      { provide: PageStack, useValue: new FakePageStack() },
      { provide: PickedFileReader, useValue: new FakeFileReader() },
    ],
  });
  const openWizard = async (): Promise<Screen> => {
    // A child injector plays the part of the page's own providers: each screen gets a fresh wizard
    // and keeper, while the store and the fakes come from the parent. Destroying it runs the
    // keeper's `onDestroy` callback, which flushes a pending save.
    const screen = createEnvironmentInjector(
      [ResumeWizard, ResumeKeeper],
      TestBed.inject(EnvironmentInjector),
    );
    const keeper = screen.get(ResumeKeeper);
    // Resolves once the saved resume has been looked up, so `offer()` is settled when a test
    // receives the screen.
    await keeper.start();
    return { wizard: screen.get(ResumeWizard), keeper, close: () => screen.destroy() };
  };
  return {
    store,
    files,
    dialogs,
    log: TestBed.inject(DebugLog),
    saved: TestBed.inject(SavedResumeStore),
    openWizard,
  };
}

/** A wizard opened after `record` was saved. */
async function openAfterSaving(record: ResumeRecord): Promise<Harness & Screen> {
  const harness = setUp();
  // Must come before the wizard opens, because the keeper looks for a saved resume only once, in
  // `start`.
  await harness.saved.save(record);
  return { ...harness, ...(await harness.openWizard()) };
}

const storedRecord = (store: FakeKeyValueStore): ResumeRecord | undefined =>
  (store.values.get(SAVED_RESUME_KEY) as { record: ResumeRecord } | undefined)?.record;

/** A resume typed into several steps: two educations, experience, a photo kept in a file. */
function typedRecord(): ResumeRecord {
  // The photo is 22 characters of prefix plus 65536 of data, 65558 in all and so just over the
  // inline limit. That sends it to the file, and the stored record carries an empty photo.
  const record = createResumeRecord();
  Object.assign(record, {
    firstName: 'Tolven',
    lastName: 'Vardek',
    dob: '1999-01-31T00:00:00.000Z',
    sameAsLocalAddress: true,
    localAddress: 'Velmora complex',
    permanentAddress: 'Velmora complex',
    isFresher: 'false',
    photo: `data:image/png;base64,${'A'.repeat(INLINE_PHOTO_LIMIT)}`,
  });
  record.educations = [
    { course: 'MBA', institute: 'Harrowmere College', percentage: '', yearOfPassing: '2016' },
    { course: 'BA', institute: 'Rajkot College', percentage: '70%', yearOfPassing: '2013' },
  ];
  record.experiences = [{ ...freshExperience(), organization: 'Tarnwick' }];
  record.skills = [{ skillName: 'Analysis' }, { skillName: 'Typing' }];
  return record;
}

/** A fresh wizard with its harness. */
async function openFirstWizard(): Promise<Harness & Screen> {
  const harness = setUp();
  return { ...harness, ...(await harness.openWizard()) };
}

/**
 * Lists every write in order, whereas `storedRecord` sees only the latest value; this is how a
 * test notices an extra or missing save.
 */
const firstNames = (store: FakeKeyValueStore): string[] =>
  store.writes.map(({ value }) => (value as { record: ResumeRecord }).record.firstName);

describe('ResumeKeeper', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('saves the record once it has rested after the last change', async () => {
    const { wizard, store } = await openFirstWizard();
    wizard.f.firstName.setValue('T');
    // The first change would be saved at 500 ms. The second one, at 400 ms, restarts the wait, so
    // the save is due at 900 ms: nothing yet at 899, one write at 900.
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS - 100);
    wizard.f.firstName.setValue('To');
    wizard.addEntry('skills');
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS - 1);
    expect(store.writes).toEqual([]);

    await vi.advanceTimersByTimeAsync(1);
    expect(firstNames(store)).toEqual(['To']);
    expect(storedRecord(store)).toEqual(wizard.snapshot());
    expect(storedRecord(store)?.skills).toHaveLength(2);
  });

  it('writes one save after the other, so the last one typed is the one kept', async () => {
    const { wizard, store } = await openFirstWizard();
    // Holds the first write open while the second save's timer fires. The keeper chains its
    // storage work, so the second write is not even begun until the first has finished.
    store.pending.isHolding = true;
    wizard.f.firstName.setValue('First');
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
    wizard.f.firstName.setValue('Second');
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
    expect(firstNames(store)).toEqual(['First']);

    store.pending.isHolding = false;
    store.pending.release();
    // Advancing by zero lets the chained promises run without any delay elapsing.
    await vi.advanceTimersByTimeAsync(0);
    expect(firstNames(store)).toEqual(['First', 'Second']);
    expect(storedRecord(store)?.firstName).toBe('Second');
  });

  it('offers nothing on a first start, and what the last wizard held on the next', async () => {
    const harness = setUp();
    const first = await harness.openWizard();
    expect(first.keeper.offer()).toBeUndefined();
    // Filling counts as a change and starts the save timer, so closing has something pending to
    // flush.
    first.wizard.fill(typedRecord());
    first.close();
    await vi.advanceTimersByTimeAsync(0);

    const next = await harness.openWizard();
    expect(next.keeper.offer()?.record).toEqual(typedRecord());
    // An offered resume stays out of the form until it is accepted.
    expect(next.wizard.snapshot()).toEqual(createResumeRecord());
  });

  it('fills every step and list from the saved resume, marking nothing and writing nothing', async () => {
    const { wizard, keeper, store, files } = await openAfterSaving(typedRecord());
    // Counted after the opening save and load, so the later comparison covers only what accepting
    // the offer causes.
    const writes = [store.writes.length, files.calls.length];
    keeper.useSavedResume();

    expect(wizard.snapshot()).toEqual(typedRecord());
    expect(wizard.list('educations').length).toBe(2);
    expect(wizard.hideExp()).toBe(true);
    expect(wizard.submitted()).toBe(false);
    expect(wizard.isMarked(wizard.list('educations').at(1).controls.course)).toBe(false);
    expect(keeper.offer()).toBeUndefined();
    // The timer does fire after filling, but the record's JSON equals what the keeper remembered
    // when loading, so the write is skipped.
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
    expect([store.writes.length, files.calls.length]).toEqual(writes);

    wizard.f.place.setValue('Rajkot');
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
    expect(storedRecord(store)).toMatchObject({ place: 'Rajkot', photo: '' });
    expect(storedRecord(store)?.educations).toHaveLength(2);
  });

  it('clears the saved resume only once the user confirms', async () => {
    const { keeper, store, dialogs } = await openAfterSaving(typedRecord());
    await keeper.clearSavedResume();
    expect(dialogs.front).toMatchObject({
      title: 'Clear saved details',
      isBackdropDismissible: true,
    });
    dialogs.choose('Cancel');
    expect(keeper.offer()).toBeDefined();
    expect(store.values.has(SAVED_RESUME_KEY)).toBe(true);

    await keeper.clearSavedResume();
    dialogs.choose('Clear');
    // The offer disappears at once, but the removal waits its turn behind earlier storage work and
    // needs the promises to run.
    await vi.advanceTimersByTimeAsync(0);
    expect(keeper.offer()).toBeUndefined();
    expect(store.values.has(SAVED_RESUME_KEY)).toBe(false);
  });

  it('saves a pending change at once when the app is hidden or the screen ends', async () => {
    const { wizard, store, close } = await openFirstWizard();
    // `visibilityState` is read-only, so its getter is replaced and the event is sent by hand.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    wizard.f.firstName.setValue('Hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.advanceTimersByTimeAsync(0);
    visibility.mockRestore();

    wizard.f.firstName.setValue('Closed');
    // No time passes after the edit, so this write can come only from the screen ending.
    close();
    await vi.advanceTimersByTimeAsync(0);
    expect(firstNames(store)).toEqual(['Hidden', 'Closed']);
  });

  it('lets typing go on when storing fails, and tries again at the next change', async () => {
    const { wizard, store, log } = await openFirstWizard();
    // A failed save leaves the keeper's remembered JSON unchanged. Nothing retries by itself; the
    // next change stores the whole record, which is why the first name typed during the failure is
    // kept too.
    store.failWith = new Error('QuotaExceededError');
    wizard.f.firstName.setValue('Tolven');
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
    expect(log.lines).toEqual(['resume not saved QuotaExceededError']);
    expect(wizard.f.firstName.value).toBe('Tolven');

    store.failWith = undefined;
    wizard.f.lastName.setValue('Vardek');
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
    expect(storedRecord(store)).toMatchObject({ firstName: 'Tolven', lastName: 'Vardek' });
  });
});

describe('ResumeKeeper with an arrangement of sections', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps the order, the hidden and the own sections, and gives them back', async () => {
    const first = await openFirstWizard();
    first.wizard.f.firstName.setValue('Tolven');
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
    // A resume left unarranged is kept as it always was.
    expect(Object.keys(storedRecord(first.store) ?? {})).toHaveLength(29);

    const arranger = first.wizard.arranger;
    // Moves the row at index 4 to index 1, which puts skills directly after the objective.
    // Arranger changes reach the keeper through `onChange`, not through the form's `valueChanges`.
    arranger.move(4, 1);
    arranger.setShown('hobbies', false);
    const id = arranger.addSection({ id: 'languages', title: 'Languages', levels: true }) ?? '';
    arranger.setEntry(id, 0, 'title', 'German');
    // The arranger edits above fall within one rest period, so they are saved together.
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
    const kept = storedRecord(first.store);
    expect(kept?.sectionOrder?.slice(0, 2)).toEqual(['objective', 'skills']);
    expect(kept?.hiddenSections).toEqual(['hobbies']);
    expect(kept?.customSections?.[0]?.entries[0]?.title).toBe('German');
    first.close();

    const second = await first.openWizard();
    second.keeper.useSavedResume();
    expect(second.wizard.snapshot()).toEqual(kept);
    expect(second.wizard.arranger.rows()[1]?.id).toBe('skills');
    // Found by its id, so the check does not depend on where the added section stands.
    expect(second.wizard.arranger.rows().find((row) => row.id === id)?.levels).toBe(true);
  });
});
