/*
 * Runs SavedPdfsPage with its real shelf and resume folder over a fake file system, fake
 * preferences and fake overlays, and checks what the cards show and which calls leave the page. A
 * test calls setUp, adds the resumes and notes it needs, and then settles: the page loads its list
 * once, so the data has to be in place before that first settle. Later steps click an element,
 * settle again and read the fakes. The resume store and the PDF notes share one preferences fake,
 * so a change to a resume shows in the list as it would in the app.
 */
import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import { createResumeRecord } from '@paginor/model';
import { provideIonicAngular } from '@ionic/angular/standalone';

import { environment } from '../../../environments/environment';
import savedPdfsHi from '../../../i18n/saved-pdfs/hi.json';
import { provideTestLanguage } from '../../i18n/app-language.fake';
import { DebugLog } from '../../platform/debug-log/debug-log';
import { DocumentOpener } from '../../platform/document-opener/document-opener';
import { FakeDocumentOpener } from '../../platform/document-opener/document-opener.fake';
import { FileSystem } from '../../platform/file-system/file-system';
import { FakeFileSystem } from '../../platform/file-system/file-system.fake';
import { Device } from '../../platform/device/device';
import { FakeDevice } from '../../platform/device/device.fake';
import { ShareSheet } from '../../platform/share-sheet/share-sheet';
import { FakeShareSheet } from '../../platform/share-sheet/share-sheet.fake';
import { PREFERENCES_PLUGIN } from '../../platform/capacitor-plugins';
import { FakePreferences } from '../../platform/preferences/kept-json.fake';
import { IonicOverlays } from '../../platform/ionic-overlays/ionic-overlays';
import { FakeIonicOverlays } from '../../platform/ionic-overlays/ionic-overlays.fake';
import { PDF_ORIGINS, PdfOrigins } from '../../resumes/pdf-origins';
import { ResumeStore } from '../../resumes/resume-store';
import { RESUME_STORE } from '../../resumes/resume-store.token';
import { APP_SETTINGS } from '../../settings';
import { PageStack } from '../../navigation/page-stack';
import { FakePageStack } from '../../navigation/page-stack.fake';
import { registerIcons } from '../../shell/icons';
import { SavedPdfsPage } from './saved-pdfs.page';

/** Lets the file system's answers arrive, then the view catch up with them. */
async function settle(fixture: { whenStable(): Promise<unknown> }): Promise<void> {
  // A timer fires only after the promise callbacks already queued have run, so the fakes' answers
  // have reached the shelf before the view is awaited.
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
}

/**
 * The const assertion keeps root as the literal 'sharedStorage' instead of widening it to string.
 */
const stored = (name: string) => ({ root: 'sharedStorage', path: `Paginor/${name}` }) as const;

/**
 * Builds the page and hands back the fakes behind it. The arrange callback fills the file system
 * before the page exists; left out, there is no resume folder at all.
 */
function setUp(arrange: (fileSystem: FakeFileSystem) => void = () => undefined) {
  const fileSystem = new FakeFileSystem();
  arrange(fileSystem);
  const opener = new FakeDocumentOpener();
  const shareSheet = new FakeShareSheet();
  const store = new FakePreferences();
  // Answers that there is nothing to take over, so the resumes in a test are the ones it creates
  // itself.
  const noEarlierResume = { load: async () => undefined, clear: async () => undefined };
  // This store and the origins below each write to a DebugLog of their own. The log returned to
  // the tests is the injected one, so it can be compared as a whole without their lines in it.
  const resumes = new ResumeStore(store, fileSystem, noEarlierResume, new DebugLog());
  // Takes the resume store as well as the preferences: noting a PDF raises its resume's pdfCount,
  // and a test below checks that.
  const origins = new PdfOrigins(store, resumes, new DebugLog());
  const pageStack = new FakePageStack();
  const overlays = new FakeIonicOverlays();
  // Must come before createComponent and inject, since TestBed refuses further configuration once
  // it has been instantiated.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTestLanguage({ hi: {}, 'saved-pdfs/hi': savedPdfsHi }),
      { provide: PREFERENCES_PLUGIN, useValue: store },
      { provide: RESUME_STORE, useValue: resumes },
      { provide: PDF_ORIGINS, useValue: origins },
      { provide: PageStack, useValue: pageStack },
      { provide: FileSystem, useValue: fileSystem },
      { provide: Device, useValue: new FakeDevice() },
      { provide: DocumentOpener, useValue: opener },
      { provide: ShareSheet, useValue: shareSheet },
      { provide: APP_SETTINGS, useValue: environment },
      { provide: IonicOverlays, useValue: overlays },
    ],
  });
  const fixture = TestBed.createComponent(SavedPdfsPage);
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    element,
    fileSystem,
    opener,
    shareSheet,
    resumes,
    origins,
    pageStack,
    overlays,
    log: TestBed.inject(DebugLog),
  };
}

/**
 * Two files and a subfolder, in the order the fake lists them. The subfolder is there because the
 * page gives each folder item a card, not just the PDFs.
 */
const withResumes = (fileSystem: FakeFileSystem) => {
  fileSystem.putFolder({ root: 'sharedStorage', path: 'Paginor' });
  fileSystem.putFile(stored('abc.pdf'));
  fileSystem.putFile(stored('def.pdf'));
  fileSystem.putFolder(stored('drafts'));
};

/**
 * Also picks up the title of the empty state, which is how tests recognise an empty list.
 */
const titles = (element: HTMLElement) =>
  [...element.querySelectorAll('ion-card-title')].map((title) => title.textContent?.trim());

/**
 * Undefined when the card has no details element, as opposed to an empty string for an element
 * without text.
 */
const detailsOf = (card: Element) => card.querySelector('.entry-details')?.textContent?.trim();

/**
 * What the app notes of a PDF, without the resume's name. With madeAt left out the item counts as
 * undated and keeps its place in the folder's order. The language 'ta' is what appears as "Tamil"
 * in the details.
 */
const made = (resumeId: string, templateName: string, madeAt?: string) => ({
  resumeId,
  templateName,
  madeAt,
  resumeLanguage: 'ta',
});

describe('SavedPdfsPage', () => {
  beforeAll(() => registerIcons());

  it('offers to make a resume until the listing arrives, then one card per item', async () => {
    const { fixture, element, fileSystem, pageStack } = setUp(withResumes);
    // Held before the first settle, so the page is seen while its listing is still pending.
    fileSystem.hold();
    await settle(fixture);
    expect(element.querySelector('ion-title')?.textContent).toBe('Saved PDFs');
    expect(titles(element)).toEqual(['No PDFs yet']);
    element.querySelector<HTMLElement>('.empty-create')?.click();
    // The empty list opens the wizard without parameters, which means a new resume; editing passes
    // a resumeId instead.
    expect(pageStack.pages).toEqual([{ screen: 'wizard', params: undefined }]);

    fileSystem.release();
    await settle(fixture);

    expect(titles(element)).toEqual(['abc.pdf', 'def.pdf', 'drafts']);
    expect(element.querySelectorAll('ion-card')).toHaveLength(3);
    // The whole call record is compared: one listing, with no second read after the click or the
    // release.
    expect(fileSystem.calls).toEqual(['listFolder sharedStorage:Paginor']);
  });

  it('without a resume folder, offers to make a resume and logs the error as JSON', async () => {
    // No arrange callback, so listing the missing folder fails. The shelf logs that and returns
    // before it reads any notes.
    const { fixture, element, log } = setUp();
    await settle(fixture);
    expect(titles(element)).toEqual(['No PDFs yet']);
    // The JSON follows the text with no space between. The message is in it because errorAsJson
    // copies it over explicitly; a plain JSON.stringify of an Error would leave it out.
    expect(log.lines).toEqual([
      'While reading pdf getting errors{"message":"Folder does not exist."}',
    ]);
  });

  it('lists the newest first with its day, template and language; the undated follow', async () => {
    const { fixture, element, resumes, origins } = setUp(withResumes);
    const kept = await resumes.create(createResumeRecord(), 'Teaching');
    // The id is reachable only on a successful result, so the check is needed for the type; the
    // same pattern recurs in the tests below.
    const id = kept.ok ? kept.value.id : '';
    // The older of the two dated items, though it comes first in the folder, so the expected order
    // can only come from sorting. 10:00 UTC falls on the same calendar day from UTC-10 to UTC+13,
    // which keeps the day shown independent of the machine's time zone across that range.
    await origins.note('abc.pdf', made(id, 'Classic', '2027-01-02T10:00:00.000Z'));
    await origins.note('drafts', made(id, 'Modern', '2027-01-04T10:00:00.000Z'));
    await settle(fixture);

    // 4 January comes before 2 January; def.pdf has no note, sorts as time 0 and ends up last.
    expect(titles(element)).toEqual(['drafts', 'abc.pdf', 'def.pdf']);
    expect([...element.querySelectorAll('ion-card.entry')].map(detailsOf)).toEqual([
      '4 Jan 2027 · Modern · Tamil',
      '2 Jan 2027 · Classic · Tamil',
      undefined,
    ]);
  });

  it('deletes a PDF and its note only after "Delete" in the question', async () => {
    const { fixture, element, fileSystem, overlays, resumes, origins } = setUp(withResumes);
    const kept = await resumes.create(createResumeRecord(), 'Teaching');
    // Noted without a date, so def.pdf stays second in the list, where the button lookup below
    // expects it.
    await origins.note('def.pdf', made(kept.ok ? kept.value.id : '', 'Classic'));
    await settle(fixture);
    // A function and not a stored element, so each click looks the button up in the cards as they
    // are then.
    const deleteButton = () =>
      element.querySelectorAll('ion-card.entry')[1]?.querySelector<HTMLElement>('.entry-delete');

    deleteButton()?.click();
    await settle(fixture);
    expect(overlays.frontAlert?.message).toBe(
      '“def.pdf” is removed from this phone. The resume it came from stays.',
    );
    // Cancel carries a role but no handler, so the file must still be there afterwards.
    overlays.choose('Cancel');
    await settle(fixture);
    expect(fileSystem.has(stored('def.pdf'))).toBe(true);

    deleteButton()?.click();
    await settle(fixture);
    // The handler starts the deletion without waiting for it; the settle that follows gives it
    // time to finish.
    overlays.choose('Delete');
    await settle(fixture);
    expect(fileSystem.has(stored('def.pdf'))).toBe(false);
    // The shelf drops the item from its own list after the file is gone and does not read the
    // folder again.
    expect(titles(element)).toEqual(['abc.pdf', 'drafts']);
    // Checked at the source, because the list alone would look the same with the note left behind.
    expect((await origins.read()).has('def.pdf')).toBe(false);
    expect((await resumes.list()).resumes).toHaveLength(1);
  });

  it('opens an entry from its name without sharing, and shares from its icon without opening', async () => {
    const { fixture, element, opener, shareSheet, fileSystem } = setUp(withResumes);
    await settle(fixture);
    // Skips the first card and takes the second, def.pdf.
    const [, second] = element.querySelectorAll('ion-card.entry');

    second?.querySelector<HTMLElement>('.entry-name')?.click();
    await settle(fixture);
    // Opening goes through a copy in private data, and that copy is the last file system call
    // made.
    expect(fileSystem.calls.at(-1)).toBe(
      'copyFile sharedStorage:Paginor/def.pdf -> privateData:def.pdf.pdf',
    );
    expect(opener.opened).toHaveLength(1);
    expect(shareSheet.shared).toEqual([]);

    second?.querySelector<HTMLElement>('.entry-share')?.click();
    await settle(fixture);
    // Sharing hands over the file in shared storage itself, not the private copy.
    expect(shareSheet.shared.map((s) => s.file)).toEqual([
      'file:///fake/sharedStorage:Paginor/def.pdf',
    ]);
    // Still the one opening from before, so the click on the share icon did not also count as a
    // click on the entry.
    expect(opener.opened).toHaveLength(1);
  });

  it('names the resume and template a PDF came from, and opens that resume from it', async () => {
    const { fixture, element, resumes, origins, pageStack } = setUp(withResumes);
    const created = await resumes.create(createResumeRecord(), 'Teaching');
    const gone = await resumes.create(createResumeRecord(), 'Old one');
    const teaching = created.ok ? created.value.id : '';
    await origins.note('def.pdf', made(teaching, 'Classic'));
    await origins.note('drafts', made(gone.ok ? gone.value.id : '', 'Modern'));
    // Removed after its PDF was noted. The list no longer finds the id among the kept resumes and
    // falls back to the name in the note, "Old one".
    await resumes.remove(gone.ok ? gone.value.id : '');
    // Renamed after the note too; here the kept name wins, so the line says "Teaching jobs" and
    // not "Teaching".
    await resumes.rename(teaching, 'Teaching jobs');
    await settle(fixture);

    const cards = [...element.querySelectorAll('ion-card.entry')];
    // In folder order, as none of the notes has a date: abc.pdf has no note and therefore no
    // origin line.
    expect(cards.map((card) => card.querySelector('.entry-origin')?.textContent?.trim())).toEqual([
      undefined,
      'From “Teaching jobs”, template Classic',
      'From “Old one”, template Modern',
    ]);
    // A PDF made before the app noted origins, and one of a deleted resume, offer no edit.
    expect(cards.map((card) => card.querySelector('.entry-edit') !== null)).toEqual([
      false,
      true,
      false,
    ]);
    cards[1].querySelector<HTMLElement>('.entry-edit')?.click();
    // The wizard gets the id, which the rename left unchanged.
    expect(pageStack.pages).toEqual([{ screen: 'wizard', params: { resumeId: teaching } }]);
    expect((await resumes.list()).resumes[0].pdfCount).toBe(1);
  });

  it('names a cover letter as one, from its resume, without counting it as the resume’s PDF', async () => {
    const { fixture, element, resumes, origins } = setUp(withResumes);
    // Hides the helper of the same name within this test; here it is the result of creating the
    // resume.
    const made = await resumes.create(createResumeRecord(), 'Teaching');
    const teaching = made.ok ? made.value.id : '';
    // A template is passed along, yet the expected line does not name it: for a letter, originLine
    // uses the resume's name alone.
    await origins.noteLetter('abc.pdf', teaching, 'Modern');
    await settle(fixture);

    const first = element.querySelector('ion-card.entry');
    expect(first?.querySelector('.entry-origin')?.textContent?.trim()).toBe(
      'Cover letter · From “Teaching”',
    );
    // A letter's resume can be edited like any other, as long as it is kept.
    expect(first?.querySelector('.entry-edit')).not.toBeNull();
    // Noting a resume PDF makes this 1 in the test above; a letter leaves it at 0.
    expect((await resumes.list()).resumes[0].pdfCount).toBe(0);
  });

  it('speaks the app’s language, the origin line too', async () => {
    const { fixture, element, resumes, origins } = setUp(withResumes);
    // Switched before the first settle, so the page is checked in Hindi from its first load.
    TestBed.inject(TranslocoService).setActiveLang('hi');
    const kept = await resumes.create(createResumeRecord(), 'शिक्षक');
    await origins.note('abc.pdf', made(kept.ok ? kept.value.id : '', 'Classic'));
    await origins.note('def.pdf', made(kept.ok ? kept.value.id : '', ''));
    await settle(fixture);

    expect(element.querySelector('ion-title')?.textContent).toBe('सेव किए गए PDF');
    expect([...element.querySelectorAll('.entry-origin')].map((line) => line.textContent)).toEqual([
      '“शिक्षक” से बना, टेम्पलेट Classic',
      '“शिक्षक” से बना',
    ]);
    expect(element.querySelector('.entry-edit')?.textContent?.trim()).toBe('रिज़्यूमे बदलें');
    // Ionic hands the name to the button inside its element.
    const share = element.querySelector('.entry-share')?.shadowRoot?.querySelector('button');
    expect(share?.getAttribute('aria-label')).toBe('शेयर करें');
  });
});
