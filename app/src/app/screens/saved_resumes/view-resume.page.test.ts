/*
 * Runs ViewResumePage over a fake file system and checks the numbered list, the failed listing,
 * and opening and sharing. The page lists the folder once when it starts, so setUp fills the fake
 * before creating it, and a test that wants to see the waiting state holds the fake before its
 * first settle. From then on each test clicks or releases, settles, and compares the cards with
 * the calls the fakes recorded.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';

import { environment } from '../../../environments/environment';
import { DebugLog } from '../../platform/debug-log/debug-log';
import { DocumentOpener } from '../../platform/document-opener/document-opener';
import { FakeDocumentOpener } from '../../platform/document-opener/document-opener.fake';
import { FileSystem } from '../../platform/file-system/file-system';
import { FakeFileSystem } from '../../platform/file-system/file-system.fake';
import { OsVersion } from '../../platform/os-version/os-version';
import { FakeOsVersion } from '../../platform/os-version/os-version.fake';
import { ShareSheet } from '../../platform/share-sheet/share-sheet';
import { FakeShareSheet } from '../../platform/share-sheet/share-sheet.fake';
import { APP_SETTINGS } from '../../settings';
import { registerIcons } from '../../shell/icons';
import { ViewResumePage } from './view-resume.page';

/** Lets the file system's answers arrive, then the view catch up with them. */
async function settle(fixture: { whenStable(): Promise<unknown> }): Promise<void> {
  // Yields to a timer first, so that promise callbacks already waiting, such as the listing's, run
  // before the view is awaited.
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
}

const stored = (name: string) => ({ root: 'sharedStorage', path: `Paginor/${name}` }) as const;

/**
 * Without an argument the file system stays bare and the page's listing fails.
 */
function setUp(arrange: (fileSystem: FakeFileSystem) => void = () => undefined) {
  const fileSystem = new FakeFileSystem();
  arrange(fileSystem);
  const opener = new FakeDocumentOpener();
  const shareSheet = new FakeShareSheet();
  // The resume folder is not replaced, so clicks run through the real one down to the fakes given
  // here.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: FileSystem, useValue: fileSystem },
      { provide: OsVersion, useValue: new FakeOsVersion() },
      { provide: DocumentOpener, useValue: opener },
      { provide: ShareSheet, useValue: shareSheet },
      { provide: APP_SETTINGS, useValue: environment },
    ],
  });
  const fixture = TestBed.createComponent(ViewResumePage);
  const element = fixture.nativeElement as HTMLElement;
  // The same log the page writes to, as both come from the TestBed injector.
  return { fixture, element, fileSystem, opener, shareSheet, log: TestBed.inject(DebugLog) };
}

/**
 * The subfolder shows that items other than PDFs are listed and numbered too.
 */
const withResumes = (fileSystem: FakeFileSystem) => {
  fileSystem.putFolder({ root: 'sharedStorage', path: 'Paginor' });
  fileSystem.putFile(stored('abc.pdf'));
  fileSystem.putFile(stored('def.pdf'));
  fileSystem.putFolder(stored('drafts'));
};

const titles = (element: HTMLElement) =>
  [...element.querySelectorAll('ion-card-title')].map((title) => title.textContent?.trim());

describe('ViewResumePage', () => {
  beforeAll(() => registerIcons());

  it('shows "No Resume Found!!" until the listing arrives, then one numbered card per item', async () => {
    const { fixture, element, fileSystem } = setUp(withResumes);
    // Keeps the listing unanswered, so the page is seen with its initial empty list.
    fileSystem.hold();
    await settle(fixture);
    expect(element.querySelector('ion-title')?.textContent).toBe('View Resume');
    expect(titles(element)).toEqual(['No Resume Found!!']);

    fileSystem.release();
    await settle(fixture);

    // The number is part of the title and counts from 1 in folder order, so the third item reads
    // "3) drafts".
    expect(titles(element)).toEqual(['1) abc.pdf', '2) def.pdf', '3) drafts']);
    // One more than the three items: the screen has a further card, and it holds no
    // ion-card-title, or the titles above would include it.
    expect(element.querySelectorAll('ion-card')).toHaveLength(4);
    expect(fileSystem.calls).toEqual(['listFolder sharedStorage:Paginor']);
  });

  it('without a resume folder, shows "No Resume Found!!" and logs the error as JSON', async () => {
    const { fixture, element, log } = setUp();
    await settle(fixture);
    expect(titles(element)).toEqual(['No Resume Found!!']);
    // Exactly one line, with the error's message kept in the JSON by errorAsJson.
    expect(log.lines).toEqual([
      'While reading pdf getting errors{"message":"Folder does not exist."}',
    ]);
  });

  it('opens an entry from its name without sharing, and shares from its icon without opening', async () => {
    const { fixture, element, opener, shareSheet, fileSystem } = setUp(withResumes);
    await settle(fixture);
    // The second entry, def.pdf; the .entry class leaves out the card that is not an item.
    const [, second] = element.querySelectorAll('ion-card.entry');

    second?.querySelector<HTMLElement>('.entry-name')?.click();
    await settle(fixture);
    // The file is copied to private data for opening, and nothing touches the file system after
    // that.
    expect(fileSystem.calls.at(-1)).toBe(
      'copyFile sharedStorage:Paginor/def.pdf -> privateData:def.pdf.pdf',
    );
    expect(opener.opened).toHaveLength(1);
    expect(shareSheet.shared).toEqual([]);

    second?.querySelector<HTMLElement>('.entry-share')?.click();
    await settle(fixture);
    // The shared address points at the stored file, not at the copy made for opening.
    expect(shareSheet.shared.map((s) => s.file)).toEqual([
      'file:///fake/sharedStorage:Paginor/def.pdf',
    ]);
    // Unchanged since the first click: sharing does not open the entry as well.
    expect(opener.opened).toHaveLength(1);
  });
});
