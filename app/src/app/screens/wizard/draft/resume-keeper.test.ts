/*
 * Checks that the wizard's record is saved by itself and comes back whole, using the real resume
 * store over fake preferences. `setUp` makes one store, and each `openWizard` call starts a
 * separate wizard and keeper on it, so a second screen sees only what the first one saved. Changes
 * are made on the wizard, `rest` lets the delayed save happen, and the tests then read the store
 * and not the keeper's own state. Timers are faked, so the save delay costs no real time and can
 * be stopped just short of its end.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RECORD_KEYS, createResumeRecord, type ResumeRecord } from '@paginor/model';

import { DebugLog } from '../../../platform/debug-log/debug-log';
import { FakeFileSystem } from '../../../platform/file-system/file-system.fake';
import { FakePreferences } from '../../../platform/preferences/kept-json.fake';
import { IonicOverlays } from '../../../platform/ionic-overlays/ionic-overlays';
import { FakeIonicOverlays } from '../../../platform/ionic-overlays/ionic-overlays.fake';
import { ResumeStore } from '../../../resumes/resume-store';
import { RESUME_STORE } from '../../../resumes/resume-store.token';
import { PageStack } from '../../../navigation/page-stack';
import { FakePageStack } from '../../../navigation/page-stack.fake';
import { ResumeWizard } from '../resume-wizard';
import { ResumeKeeper, SAVE_DELAY_MS } from './resume-keeper';
import { provideTestLanguage } from '../../../i18n/app-language.fake';

interface Screen {
  wizard: ResumeWizard;
  keeper: ResumeKeeper;
  /** Ends the wizard screen, as leaving it does. */
  close: () => void;
}

/**
 * The store, the overlays and the preferences are shared by all screens opened from one harness;
 * only the wizard and its keeper are new each time.
 */
interface Harness {
  store: FakePreferences;
  overlays: FakeIonicOverlays;
  resumes: ResumeStore;
  /** A new wizard screen, started as the page starts it, for `resumeId` or a new resume. */
  openWizard: (resumeId?: string) => Promise<Screen>;
}

function setUp(): Harness {
  const store = new FakePreferences();
  const overlays = new FakeIonicOverlays();
  // Stands for a phone with no resume from before the store, so the list starts empty.
  const noEarlierResume = { load: async () => undefined, clear: async () => undefined };
  const resumes = new ResumeStore(store, new FakeFileSystem(), noEarlierResume, new DebugLog());
  TestBed.configureTestingModule({
    providers: [
      provideTestLanguage(),
      { provide: RESUME_STORE, useValue: resumes },
      { provide: IonicOverlays, useValue: overlays },
      { provide: PageStack, useValue: new FakePageStack() },
    ],
  });
  const openWizard = async (resumeId?: string): Promise<Screen> => {
    // A child injector gives each screen its own wizard and keeper while the shared services come
    // from the parent. Destroying it ends those two alone, as leaving the page would.
    const screen = createEnvironmentInjector(
      [ResumeWizard, ResumeKeeper],
      TestBed.inject(EnvironmentInjector),
    );
    const keeper = screen.get(ResumeKeeper);
    // Awaited before the screen is handed out, so a test never types into a wizard that is still
    // being filled.
    await keeper.start(resumeId);
    return { wizard: screen.get(ResumeWizard), keeper, close: () => screen.destroy() };
  };
  return { store, overlays, resumes, openWizard };
}

/**
 * A record that differs from an empty one in its list sizes as well: the added education makes
 * two, so a wizard that filled only its existing rows would be caught. The job title is also the
 * name the resume gets in the list.
 */
function typed(jobTitle: string, firstName = 'Tolven'): ResumeRecord {
  const record = { ...createResumeRecord(), firstName };
  record.experiences = [{ ...record.experiences[0], jobTitle }];
  record.educations.push({ course: 'BA', institute: 'H', percentage: '', yearOfPassing: '' });
  return record;
}

/** Lets the save delay pass and the save land. */
async function rest(keeper: ResumeKeeper): Promise<void> {
  await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
  // Advancing the clock starts the save; awaiting `saveNow` makes sure it has finished before the
  // store is read.
  await keeper.saveNow();
}

const names = async (resumes: ResumeStore): Promise<string[]> =>
  (await resumes.list()).resumes.map(({ name }) => name);

describe('ResumeKeeper', () => {
  // Only these two are faked, so promises and the clock behind `Date` keep working as usual.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('keeps a new wizard as a new resume from its first change, then keeps it up to date', async () => {
    const { resumes, openWizard } = setUp();
    const { wizard, keeper } = await openWizard();
    expect(await names(resumes)).toEqual([]);

    wizard.f.firstName.setValue('Tolven');
    // One millisecond short of the delay nothing may be stored yet, which shows that the save
    // waits instead of following each keystroke.
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS - 1);
    expect(await names(resumes)).toEqual([]);
    await rest(keeper);
    // Without a job title the resume goes by a general name; once one is typed, the name follows
    // it.
    expect(await names(resumes)).toEqual(['My resume']);

    wizard.list('experiences').at(0).controls.jobTitle.setValue('Software Engineer');
    await rest(keeper);
    const id = keeper.resumeId();
    expect(id).toBeDefined();
    // A single name proves that the second save updated the same resume and did not create
    // another.
    expect(await names(resumes)).toEqual(['Software Engineer']);
    expect((await resumes.get(id ?? ''))?.record).toEqual(wizard.snapshot());
  });

  it('fills the wizard with the resume it opens, and keeps each change into that one', async () => {
    const { resumes, store, openWizard } = setUp();
    const teacher = await resumes.create(typed('Teacher'));
    await resumes.create(typed('Nurse'));
    const id = teacher.ok ? teacher.value.id : '';
    // Counted after both resumes are created, so any later write comes from the wizard.
    const writes = store.writes.length;

    const { wizard, keeper } = await openWizard(id);
    expect(wizard.snapshot()).toEqual(typed('Teacher'));
    expect(wizard.list('educations').length).toBe(2);
    // The offer to start from another resume belongs to a new wizard only.
    expect(keeper.offer()).toEqual([]);
    // Filling the wizard is no change of the resume.
    await rest(keeper);
    expect(store.writes).toHaveLength(writes);

    wizard.f.firstName.setValue('Ilse');
    await rest(keeper);
    expect((await resumes.get(id))?.record.firstName).toBe('Ilse');
    // Teacher was created before Nurse and is expected first after its edit; Nurse is untouched.
    expect(await names(resumes)).toEqual(['Teacher', 'Nurse']);
  });

  it('offers the kept resumes on a new wizard and starts from a copy of the one chosen', async () => {
    const { resumes, openWizard } = setUp();
    const teacher = await resumes.create(typed('Teacher'));
    const { wizard, keeper } = await openWizard();
    expect(keeper.offer().map(({ name }) => name)).toEqual(['Teacher']);

    await keeper.startFrom(teacher.ok ? teacher.value.id : '');
    expect(keeper.offer()).toEqual([]);
    expect(wizard.snapshot()).toEqual(typed('Teacher'));
    wizard.f.firstName.setValue('Ilse');
    await rest(keeper);
    const { resumes: listed } = await resumes.list();
    // Two entries with the same name: the copy took the new first name, and the original still has
    // the old one.
    expect(listed.map(({ name, personName }) => [name, personName])).toEqual([
      ['Teacher', 'Ilse'],
      ['Teacher', 'Tolven'],
    ]);
  });

  it('saves a pending change at once when the screen ends', async () => {
    const { resumes, openWizard } = setUp();
    const { wizard, close } = await openWizard();
    wizard.f.firstName.setValue('Tolven');
    close();
    // `close` returns nothing to wait for, so the store is polled until the save started by the
    // ending screen arrives.
    await vi.waitFor(async () => expect(await names(resumes)).toEqual(['My resume']));
  });

  it('says once that a change was not kept, and again only after one was', async () => {
    const { store, overlays, resumes, openWizard } = setUp();
    const { wizard, keeper } = await openWizard();
    wizard.f.firstName.setValue('Tolven');
    await rest(keeper);

    store.failWith = new Error('QuotaExceededError');
    // Two saves fail in a row, but only one message may appear, or a full storage would bring one
    // up at every pause in typing.
    for (const name of ['Ilse', 'Ravi']) {
      wizard.f.firstName.setValue(name);
      await rest(keeper);
    }
    expect(overlays.toasts.map(({ message }) => message)).toEqual([
      'Could not save your changes on this phone.',
    ]);

    store.failWith = undefined;
    wizard.f.firstName.setValue('Ada');
    await rest(keeper);
    // Still one resume, now with the latest name; this successful save is what lets the next
    // failure speak again.
    expect((await resumes.list()).resumes.map(({ personName }) => personName)).toEqual(['Ada']);
    store.failWith = new Error('QuotaExceededError');
    wizard.f.firstName.setValue('Bea');
    await rest(keeper);
    expect(overlays.toasts).toHaveLength(2);
  });
});

describe('ResumeKeeper with an arrangement of sections', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('keeps the order, the hidden and the own sections, and gives them back', async () => {
    const { resumes, openWizard } = setUp();
    const first = await openWizard();
    first.wizard.f.firstName.setValue('Tolven');
    await rest(first.keeper);
    const id = first.keeper.resumeId() ?? '';
    // A resume left unarranged is kept as it always was.
    expect(Object.keys((await resumes.get(id))?.record ?? {})).toEqual(RECORD_KEYS);

    const arranger = first.wizard.arranger;
    // Moves the fifth row to the second place, counting from zero, so skills ends up right after
    // the objective.
    arranger.move(4, 1);
    arranger.setShown('hobbies', false);
    const own = arranger.addSection({ id: 'languages', title: 'Languages', levels: true }) ?? '';
    arranger.setEntry(own, 0, 'title', 'German');
    await rest(first.keeper);
    const kept = (await resumes.get(id))?.record;
    // Only the first two places are compared, as they are the ones the move decides.
    expect(kept?.sectionOrder?.slice(0, 2)).toEqual(['objective', 'skills']);
    expect(kept?.hiddenSections).toEqual(['hobbies']);
    expect(kept?.customSections?.[0]?.entries[0]?.title).toBe('German');
    first.close();

    const second = await openWizard(id);
    // The whole snapshot must match what was kept, so nothing about the arrangement is lost or
    // added by opening it.
    expect(second.wizard.snapshot()).toEqual(kept);
    expect(second.wizard.arranger.rows()[1]?.id).toBe('skills');
    expect(second.wizard.arranger.rows().find((row) => row.id === own)?.levels).toBe(true);
  });
});

describe('ResumeKeeper with a style of its own', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('keeps the choices made on the preview and the grid, and gives them back', async () => {
    const { resumes, openWizard } = setUp();
    const first = await openWizard();
    first.wizard.f.firstName.setValue('Tolven');
    await rest(first.keeper);
    const id = first.keeper.resumeId() ?? '';
    // A look that was never changed leaves no `style` in the record, just as an unarranged resume
    // has no section keys.
    expect((await resumes.get(id))?.record).not.toHaveProperty('style');

    // The preview's sheet changes the wizard's own choices in place; nothing else is typed.
    first.wizard.styleChoices.choose({ accent: 'plum', paper: 'letter', fitOnePage: true });
    // The first name was saved earlier, so this save can only come from the style change; the
    // keeper has to watch the choices as well as the form.
    await rest(first.keeper);
    const kept = (await resumes.get(id))?.record;
    expect(kept?.style).toEqual({ fitOnePage: true, accent: 'plum', paper: 'letter' });
    first.close();

    const second = await openWizard(id);
    // Matches just the chosen values, because the current style may also carry settings that were
    // left alone.
    expect(second.wizard.styleChoices.current()).toMatchObject({ accent: 'plum', paper: 'letter' });
    expect(second.wizard.snapshot()).toEqual(kept);
  });
});
