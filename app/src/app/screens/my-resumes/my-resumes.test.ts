/*
 * Drives MyResumes through the actions of its screen, over a real ResumeStore on fake storage, and
 * reads the outcome from fakes that record alerts, toasts, exported files and pushed pages. Tests
 * put resumes straight into the store and refresh the shelf before using its list, since the shelf
 * acts on its own copy. Exported texts are fed back through the import and restore paths to show
 * that nothing is lost on the way. Expected texts are English until a test switches the language.
 */
import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import { createResumeRecord } from '@paginor/model';

import sharedHi from '../../../i18n/hi.json';
import myResumesHi from '../../../i18n/my-resumes/hi.json';

import { provideTestLanguage } from '../../i18n/app-language.fake';
import { DebugLog } from '../../platform/debug-log/debug-log';
import { IonicOverlays } from '../../platform/ionic-overlays/ionic-overlays';
import { FakeIonicOverlays } from '../../platform/ionic-overlays/ionic-overlays.fake';
import { FileExport } from '../../platform/file-export/file-export';
import { FakeFileExport } from '../../platform/file-export/file-export.fake';
import { FakeFileSystem } from '../../platform/file-system/file-system.fake';
import { FakePreferences } from '../../platform/preferences/kept-json.fake';
import { ResumeStore } from '../../resumes/resume-store';
import { writeBackup } from '../../resumes/backup/resume-backup';
import { RESUME_STORE } from '../../resumes/resume-store.token';
import { RESUME_LIMIT } from '../../resumes/stored-resumes';
import { PageStack } from '../../navigation/page-stack';
import { FakePageStack } from '../../navigation/page-stack.fake';
import type { KeptLetter } from '../../resumes/letters/kept-letter';
import { WordDownload } from '../../resumes/word-export/word-download';
import { MyResumes, type PickedFile } from './my-resumes';

function setUp() {
  // With no earlier resume to load, each test's store starts out empty.
  const noEarlierResume = { load: async () => undefined, clear: async () => undefined };
  const resumes = new ResumeStore(
    new FakePreferences(),
    new FakeFileSystem(),
    noEarlierResume,
    new DebugLog(),
  );
  const overlays = new FakeIonicOverlays();
  const fileExport = new FakeFileExport();
  const pageStack = new FakePageStack();
  // MyResumes has to be listed because it is not provided in root; the page does the same for
  // itself. The Hindi catalogues are registered for the test that switches to them.
  TestBed.configureTestingModule({
    providers: [
      provideTestLanguage({ hi: sharedHi, 'my-resumes/hi': myResumesHi }),
      MyResumes,
      { provide: RESUME_STORE, useValue: resumes },
      { provide: IonicOverlays, useValue: overlays },
      { provide: FileExport, useValue: fileExport },
      { provide: PageStack, useValue: pageStack },
      // Word documents are the rendering service's; they have tests of their own.
      { provide: WordDownload, useValue: {} },
    ],
  });
  return { shelf: TestBed.inject(MyResumes), resumes, overlays, fileExport, pageStack };
}

/**
 * The size defaults to the text's length in characters, near enough for small files, and can be
 * given separately to claim a size the text does not have.
 */
const picked = (text: string, size = text.length): PickedFile => ({ size, text: async () => text });

/**
 * Gives the names as stored, not as shownName would translate them, so an unnamed resume appears
 * as "My resume" in any language.
 */
const names = (shelf: MyResumes): string[] => shelf.resumes().map(({ name }) => name);

const FULL_MESSAGE = `You keep ${RESUME_LIMIT} resumes, the most this phone holds. Delete one to make room.`;

/**
 * Has filled and empty fields alike, since the test compares the whole letter after it has passed
 * through both file formats.
 */
const LETTER: KeptLetter = {
  id: 'l1',
  changedAt: '2026-12-02T10:00:00.000Z',
  templateId: 2,
  text: {
    date: '2026-12-02',
    recipientName: '',
    recipientTitle: '',
    company: 'Infosys',
    companyAddress: '',
    role: 'Teacher',
    salutation: 'Dear Hiring Manager,',
    body: 'I am writing to apply.',
    closing: 'Yours sincerely,',
  },
};

describe('MyResumes', () => {
  it('opens a resume’s letters, names them when it deletes, and carries them in files', async () => {
    const { shelf, resumes, overlays, fileExport, pageStack } = setUp();
    const made = await resumes.create(createResumeRecord(), 'Teaching');
    const id = made.ok ? made.value.id : '';
    await resumes.changeLetters(id, () => [LETTER]);
    // Awaited so that the summary taken next surely carries the letter count; the refresh the
    // store's change sets off is not waited for.
    await shelf.refresh();
    const [teaching] = shelf.resumes();
    expect(teaching.letterCount).toBe(1);

    shelf.openLetters(id);
    expect(pageStack.pages).toEqual([{ screen: 'cover-letter', params: { resumeId: id } }]);
    // Resolves once the alert is up, not once it is answered; the test answers afterwards through
    // choose.
    await shelf.confirmDelete(teaching);
    expect(overlays.frontAlert?.message).toBe(
      'Delete “Teaching” with its cover letters (1)? The PDFs made from them stay in the Paginor folder.',
    );
    // The resume must survive here, as the export and the backup below still need it.
    overlays.choose('Cancel');

    await shelf.export(id);
    await shelf.backUp();
    const [exported, backup] = fileExport.exported;
    // The import adds a second resume with the same letter, so the phone holds two until the first
    // is removed.
    await shelf.importFile(picked(exported.text));
    overlays.choose('OK');
    // A restore skips a resume kept unchanged: the one backed up is gone before it.
    await resumes.remove(id);
    await shelf.restoreFile(picked(backup.text));
    overlays.choose('OK');
    const kept = await resumes.all();
    // One entry comes from the imported file and one from the backup, which shows that both
    // formats carry letters.
    expect(kept.map((resume) => resume.letters)).toEqual([[LETTER], [LETTER]]);
  });

  it('deletes a resume only once the person confirms', async () => {
    const { shelf, resumes, overlays } = setUp();
    await resumes.create(createResumeRecord(), 'Teaching');
    await shelf.refresh();
    const [teaching] = shelf.resumes();

    await shelf.confirmDelete(teaching);
    expect(overlays.frontAlert?.message).toBe(
      'Delete “Teaching”? The PDFs made from it stay in the Paginor folder.',
    );
    overlays.choose('Cancel');
    await shelf.confirmDelete(teaching);
    overlays.choose('Delete');
    // The button's handler starts the deletion without waiting for it, so the test polls until the
    // list is empty.
    await vi.waitFor(() => expect(names(shelf)).toEqual([]));
  });

  it(`offers no new resume and no copy at ${RESUME_LIMIT}, and says why`, async () => {
    const { shelf, resumes, overlays, pageStack } = setUp();
    // Stops one short of the limit, so that the copy made below takes the last place and turns
    // isFull from false to true.
    for (let count = 0; count < RESUME_LIMIT - 1; count++) {
      await resumes.create(createResumeRecord(), `Job ${count}`);
    }
    await shelf.refresh();
    expect(shelf.isFull()).toBe(false);
    await shelf.duplicate(shelf.resumes()[0].id);
    expect(shelf.isFull()).toBe(true);

    shelf.createNew();
    await shelf.duplicate(shelf.resumes()[0].id);
    await shelf.importFile(picked('{"basics": {"name": "Ada"}}'));
    expect(pageStack.pages).toEqual([]);
    // Three calls are refused but two toasts appear: createNew returns silently when full, while
    // duplicate reports the store's refusal and importFile reports "full" before it reads the
    // file.
    expect(overlays.toasts.map(({ message }) => message)).toEqual([FULL_MESSAGE, FULL_MESSAGE]);
    expect(shelf.resumes()).toHaveLength(RESUME_LIMIT);
  });

  it('exports a resume as a JSON Resume file named after it, and imports it back', async () => {
    const { shelf, resumes, fileExport, overlays } = setUp();
    const record = { ...createResumeRecord(), firstName: 'Tolven', gender: 'FeMale' };
    // The slash tells the two names apart: the file name drops it and joins the blanks around it,
    // giving "Software jobs.json", while the name written inside the file keeps it and comes back
    // on import.
    const kept = await resumes.create(record, 'Software / jobs');
    await shelf.export(kept.ok ? kept.value.id : '');
    const [file] = fileExport.exported;
    expect(file.name).toBe('Software jobs.json');
    expect(file.type).toBe('application/json');

    await shelf.importFile(picked(file.text));
    expect(overlays.frontAlert?.header).toBe('Resume imported');
    expect(overlays.frontAlert?.message).toBe('“Software / jobs” was added to your resumes.');
    const listed = shelf.resumes();
    expect(listed.map(({ name }) => name)).toEqual(['Software / jobs', 'Software / jobs']);
    // The original and the import share a name and may share a time, so either may come first; the
    // check holds for both, as their records must be equal.
    expect((await resumes.get(listed[0].id))?.record).toEqual(record);
  });

  it('lists what a file of another tool could not place, and refuses a file of another kind', async () => {
    const { shelf, overlays } = setUp();
    // The new resume is named after the label "Poet", not the person "Ada". The award finds no
    // place and is listed by its position counted from one, so the first entry reads "awards 1".
    await shelf.importFile(
      picked('{"basics": {"name": "Ada", "label": "Poet"}, "awards": [{"title": "Prize"}]}'),
    );
    expect(overlays.frontAlert?.message).toBe(
      '“Poet” was added to your resumes.\nThese parts of the file could not be placed:\nawards 1 › title: "Prize"',
    );
    await shelf.importFile(picked('{"name": "not a resume"}'));
    expect(overlays.frontAlert).toMatchObject({
      header: 'Cannot import this file',
      message: 'This file is not a JSON Resume file.',
    });
    // Claims 2,097,153 bytes, one more than 2 MB, for a text of two characters, so the refusal can
    // come from the size alone.
    const big = picked('{}', 2 * 1024 * 1024 + 1);
    big.text = () => Promise.reject(new Error('a big file is not read'));
    await shelf.importFile(big);
    expect(overlays.frontAlert?.message).toBe('This file is larger than 2 MB.');
    // Neither refused file left a resume behind.
    expect(names(shelf)).toEqual(['Poet']);
  });

  it('follows a change stored elsewhere, such as the wizard saving as its screen closes', async () => {
    const { shelf, resumes } = setUp();
    await shelf.refresh();
    const kept = await resumes.create(createResumeRecord());
    // No refresh is called after the create or the rename: the list follows through the
    // subscription made in the constructor, at a moment the test cannot await, hence the polling.
    await vi.waitFor(() => expect(names(shelf)).toEqual(['My resume']));
    await resumes.rename(kept.ok ? kept.value.id : '', 'Teaching');
    await vi.waitFor(() => expect(names(shelf)).toEqual(['Teaching']));
  });

  it('opens the wizard with the resume to edit', async () => {
    const { shelf, resumes, pageStack } = setUp();
    const kept = await resumes.create(createResumeRecord());
    const id = kept.ok ? kept.value.id : '';
    // Needs no refreshed list, as edit passes the id on without looking it up.
    shelf.edit(id);
    shelf.createNew();
    await vi.waitFor(() =>
      expect(pageStack.pages).toEqual([
        { screen: 'wizard', params: { resumeId: id } },
        { screen: 'wizard', params: undefined },
      ]),
    );
  });

  it('backs up every resume with its photo; a restore skips the unchanged, adds the changed as restored', async () => {
    const { shelf, resumes, fileExport, overlays } = setUp();
    // A photo of 70,000 characters checks that a long data URL comes through the backup whole.
    const photo = `data:image/png;base64,${'Q'.repeat(70_000)}`;
    const teaching = await resumes.create({ ...createResumeRecord(), photo }, 'Teaching');
    // Left unnamed on purpose: restoreFile passes no name for such a resume, so it must come back
    // as "My resume".
    const mine = await resumes.create(createResumeRecord());
    await shelf.refresh();
    await shelf.backUp();
    const [backup] = fileExport.exported;
    // The date is the UTC day, cut from the ISO time, so only its form is checked and not its
    // value.
    expect(backup.name).toMatch(/^Paginor backup \d{4}-\d{2}-\d{2}\.json$/);
    const summary = (added: number, addedChanged: number, skipped: number) =>
      `Of 2 resumes in the backup: ${added} added, ${addedChanged} added as “(restored)” beside the one changed since, ${skipped} already kept unchanged.`;

    await shelf.restoreFile(picked(backup.text));
    // Both resumes are still as they were backed up, so both are skipped and nothing is added.
    expect(overlays.frontAlert?.message).toBe(summary(0, 0, 2));
    expect(names(shelf).sort()).toEqual(['My resume', 'Teaching']);

    const teachingId = teaching.ok ? teaching.value.id : '';
    // Changes the first name and keeps the photo, so "Teaching" now differs from its backup, while
    // the removal below leaves the other entry with no kept resume. That gives one added as
    // restored, one added plainly and none skipped.
    await resumes.update(teachingId, { ...createResumeRecord(), photo, firstName: 'Ilse' });
    await resumes.remove(mine.ok ? mine.value.id : '');
    await shelf.restoreFile(picked(backup.text));
    expect(overlays.frontAlert?.message).toBe(summary(1, 1, 0));
    expect(names(shelf).sort()).toEqual(['My resume', 'Teaching', 'Teaching (restored)']);
    const restored = shelf.resumes().find(({ name }) => name === 'Teaching (restored)');
    // Looks at the restored copy, whose photo can have come from nowhere but the backup file.
    expect((await resumes.get(restored?.id ?? ''))?.record.photo).toBe(photo);

    // Restoring the same backup once more adds nothing.
    await shelf.restoreFile(picked(backup.text));
    // The "(restored)" copy was handed to the store without the backup's id, so the id alone
    // cannot show that this entry is already kept.
    expect(overlays.frontAlert?.message).toBe(summary(0, 0, 2));
    expect(shelf.resumes()).toHaveLength(3);

    // A JSON Resume file is not a backup, so it is refused although importFile would take it.
    await shelf.restoreFile(picked('{"basics": {}}'));
    expect(overlays.frontAlert).toMatchObject({ header: 'Cannot restore this file' });
    // Built directly, with ids the store does not know, so both entries are planned as plain
    // additions.
    const other = writeBackup(
      ['x', 'y'].map((id, day) => ({
        id,
        name: id,
        isNameChosen: true,
        changedAt: new Date(Date.UTC(2026, 0, day + 1)),
        pdfCount: 0,
        record: createResumeRecord(),
        letters: [],
      })),
      new Date(),
    );
    // Starts from the three resumes already listed and stops one short of the limit, leaving a
    // single place for the two entries of the backup.
    for (let count = shelf.resumes().length; count < RESUME_LIMIT - 1; count++) {
      await resumes.create(createResumeRecord());
    }
    await shelf.restoreFile(picked(other));
    // The first entry takes the last place and the second fails as full, which ends the loop. The
    // failed one is in none of the counts, so they add up to 1 of 2, and the reason follows on a
    // line of its own.
    expect(overlays.frontAlert?.message).toBe(`${summary(1, 0, 0)}\n${FULL_MESSAGE}`);
  });

  it('asks, reports and refuses in the app’s language', async () => {
    const { shelf, resumes, overlays } = setUp();
    // Switched after setUp has built MyResumes: texts are looked up when they are shown, so the
    // change still takes effect.
    TestBed.inject(TranslocoService).setActiveLang('hi');
    await resumes.create(createResumeRecord(), 'शिक्षक');
    await shelf.refresh();

    await shelf.confirmDelete(shelf.resumes()[0]);
    expect(overlays.frontAlert).toMatchObject({
      header: 'रिज़्यूमे हटाएँ',
      message: '“शिक्षक” हटाएँ? इससे बनी PDF फ़ाइलें Paginor फ़ोल्डर में बनी रहेंगी।',
    });
    // The buttons are checked in order, cancel first; choose then finds its button by the
    // translated label.
    expect(overlays.frontAlert?.buttons.map(({ text }) => text)).toEqual(['रद्द करें', 'हटाएँ']);
    overlays.choose('रद्द करें');
    await shelf.duplicate(shelf.resumes()[0].id);
    // Made in the same millisecond, the two may come in either order.
    expect([...names(shelf)].sort()).toEqual(['शिक्षक', 'शिक्षक (कॉपी)']);

    // Empty basics give no name, so the resume is stored under the default one and shown in Hindi.
    // The unknown version 99 does not stop the import: it becomes a note among the parts that
    // found no place.
    await shelf.importFile(picked('{"basics": {}, "x-paginor": {"version": 99}}'));
    expect(overlays.frontAlert?.message).toBe(
      [
        '“मेरा रिज़्यूमे” आपके रिज़्यूमे में जुड़ गया है।',
        'फ़ाइल के ये हिस्से रिज़्यूमे में कहीं नहीं लग पाए:',
        'Paginor की जानकारी: किसी दूसरे वर्शन की है, इसलिए पढ़ी नहीं गई',
      ].join('\n'),
    );
    // Refused for its version although its list is empty, and with a message of its own that asks
    // for an update of the app.
    await shelf.restoreFile(picked('{"paginorBackup": 2, "resumes": []}'));
    expect(overlays.frontAlert).toMatchObject({
      header: 'यह फ़ाइल वापस नहीं लाई जा सकती',
      message: 'यह बैकअप Paginor के नए वर्शन से बना है। इसे वापस लाने के लिए ऐप अपडेट करें।',
    });

    // An id the store does not hold fails as missing, reported by a toast in the active language
    // and not by a dialog.
    await shelf.duplicate('gone');
    expect(overlays.toasts.map(({ message }) => message)).toEqual(['यह रिज़्यूमे अब इस फ़ोन पर नहीं है।']);
  });
});
