/*
 * Checks the rules of ResumeFolder itself, with fakes in place of the platform services. The fakes
 * record file system calls, opened documents and shares, and can be told to fail. `setUp` picks
 * the kind of device by its Android API level, and leaving the level out stands for a browser.
 * Most tests put files straight into the fake file system, run one routine, then compare the
 * recorded calls and the debug log, because several routines swallow their errors and show an
 * outcome nowhere else.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { DebugLog } from '../platform/debug-log/debug-log';
import { DocumentOpener } from '../platform/document-opener/document-opener';
import { FakeDocumentOpener } from '../platform/document-opener/document-opener.fake';
import { FileSystem, type StorageRoot } from '../platform/file-system/file-system';
import { FakeFileSystem } from '../platform/file-system/file-system.fake';
import { Device } from '../platform/device/device';
import { FakeDevice } from '../platform/device/device.fake';
import { ShareSheet } from '../platform/share-sheet/share-sheet';
import { FakeShareSheet } from '../platform/share-sheet/share-sheet.fake';
import { APP_SETTINGS } from '../settings';
import { ResumeFolder } from './resume-folder';

/**
 * Where `openLocalPdf` puts its copy: directly in the private folder, without "Paginor/".
 */
const copied = (name: string) => ({ root: 'privateData', path: name }) as const;

/** The places a device may keep the resume folder in: a browser's, and a current phone's. */
const PLACES: [string, number | undefined, StorageRoot][] = [
  ['a browser', undefined, 'sharedStorage'],
  ['Android 14', 34, 'documents'],
];

/**
 * Creates new fakes on each call, so recorded calls and log lines start empty and a failure set in
 * one test does not reach another.
 */
function setUp(androidApiLevel?: number) {
  const fileSystem = new FakeFileSystem();
  const opener = new FakeDocumentOpener();
  const device = new FakeDevice(androidApiLevel);
  const shareSheet = new FakeShareSheet();
  TestBed.configureTestingModule({
    providers: [
      { provide: FileSystem, useValue: fileSystem },
      { provide: DocumentOpener, useValue: opener },
      { provide: Device, useValue: device },
      { provide: ShareSheet, useValue: shareSheet },
      { provide: APP_SETTINGS, useValue: environment },
    ],
  });
  const folder = TestBed.inject(ResumeFolder);
  const log = TestBed.inject(DebugLog);
  return { folder, fileSystem, opener, device, shareSheet, log };
}

/** A browser's resume folder, at its stand-in of the shared-storage root. */
const RESUMES = { root: 'sharedStorage', path: 'Paginor' } as const;
/**
 * Fits only tests that call `setUp` without an API level, as level 34 keeps the folder under
 * `documents`.
 */
const stored = (name: string) => ({ root: 'sharedStorage', path: `Paginor/${name}` }) as const;

describe('ResumeFolder', () => {
  // The same steps run for both places, and only `root` may differ in the recorded calls; the
  // listed path is the same.
  describe.each(PLACES)('on %s', (_device, apiLevel, root) => {
    it(`creates, lists, opens and shares in the folder Paginor of ${root}`, async () => {
      const { folder, fileSystem, opener, shareSheet } = setUp(apiLevel);
      await folder.createDirectory();
      // Placed directly in the fake, which does not record it as a call, so the list below holds
      // only what ResumeFolder did.
      fileSystem.putFile({ root, path: 'Paginor/abc.pdf' });

      const entries = await folder.listFolder();
      await folder.openLocalPdf(entries[0]?.fullPath ?? '', 'abc.pdf');
      folder.sharePdf(entries[0]?.fullPath ?? '');
      // Lets the promise chain that `sharePdf` starts but does not return run to its end.
      await new Promise((resolve) => setTimeout(resolve));

      expect(entries).toEqual([{ name: 'abc.pdf', fullPath: '/Paginor/abc.pdf' }]);
      // The order matters here. There is one `getUri`, made for sharing, because opening uses the
      // URL that `copyFile` returned.
      expect(fileSystem.calls).toEqual([
        `createFolder ${root}:Paginor`,
        `listFolder ${root}:Paginor`,
        `copyFile ${root}:Paginor/abc.pdf -> privateData:abc.pdf.pdf`,
        `getUri ${root}:Paginor/abc.pdf`,
      ]);
      expect(opener.opened.map((o) => o.fileUrl)).toEqual(['file:///fake/privateData:abc.pdf.pdf']);
      expect(shareSheet.shared.map((s) => s.file)).toEqual([
        `file:///fake/${root}:Paginor/abc.pdf`,
      ]);
    });
  });

  // The three routines below each ask DeviceResumePlace for the place, which keeps the promise of
  // its first read, so the count stays at 1.
  it('reads the Android version once for all its routines', async () => {
    const { folder, device } = setUp(34);
    await folder.createDirectory();
    // Whether the listing succeeds is beside the point here; the catch keeps its failure from
    // ending the test.
    await folder.listFolder().catch(() => undefined);
    await folder.locate('Paginor/abc.pdf');
    expect(device.apiLevelReads).toBe(1);
  });

  describe('createDirectory', () => {
    it.each([
      ['the folder exists', (fs: FakeFileSystem) => fs.putFolder(RESUMES)],
      [
        'storage is not writable',
        (fs: FakeFileSystem) => (fs.failures.createFolder = new Error('EACCES')),
      ],
    ])('completes once, logging nothing, when %s', async (_case, arrange) => {
      // Both cases must look alike to the caller. The single recorded call shows that nothing is
      // retried or checked beforehand.
      const { folder, fileSystem, log } = setUp();
      arrange(fileSystem);
      await expect(folder.createDirectory()).resolves.toBeUndefined();
      expect(fileSystem.calls).toHaveLength(1);
      expect(log.lines).toEqual([]);
    });
  });

  describe('listFolder', () => {
    // "def.pdf" is stored before "abc.pdf" and must stay first, which rules out sorting. The text
    // file and the folder "old" are kept too, while "old/inner.pdf" is left out because it lies
    // one level deeper.
    it('keeps every item in the file system order, with paths from the root', async () => {
      const { folder, fileSystem } = setUp();
      fileSystem.putFolder(RESUMES);
      fileSystem.putFile(stored('def.pdf'));
      fileSystem.putFile(stored('abc.pdf'));
      fileSystem.putFile(stored('notes.txt'));
      fileSystem.putFolder(stored('old'));
      fileSystem.putFile(stored('old/inner.pdf'));

      const entries = await folder.listFolder();

      expect(entries).toEqual([
        { name: 'def.pdf', fullPath: '/Paginor/def.pdf' },
        { name: 'abc.pdf', fullPath: '/Paginor/abc.pdf' },
        { name: 'notes.txt', fullPath: '/Paginor/notes.txt' },
        { name: 'old', fullPath: '/Paginor/old' },
      ]);
    });

    // Unlike `createDirectory`, a listing passes its error on, so the calling screen has to handle
    // it.
    it("hands on the file system's error for a missing folder", async () => {
      const { folder } = setUp();
      await expect(folder.listFolder()).rejects.toThrow('Folder does not exist.');
    });
  });

  describe('openLocalPdf', () => {
    // Both spellings must give the same recorded source, "sharedStorage:Paginor/abc.pdf", without
    // the leading slash.
    it.each(['/Paginor/abc.pdf', 'Paginor/abc.pdf'])(
      'copies %s to abc.pdf.pdf in the private folder and opens the copy as a PDF',
      async (path) => {
        const { folder, fileSystem, opener, log } = setUp();
        fileSystem.putFile(stored('abc.pdf'));

        await folder.openLocalPdf(path, 'abc.pdf');

        expect(fileSystem.calls).toEqual([
          'copyFile sharedStorage:Paginor/abc.pdf -> privateData:abc.pdf.pdf',
        ]);
        expect(opener.opened).toEqual([
          { fileUrl: 'file:///fake/privateData:abc.pdf.pdf', contentType: 'application/pdf' },
        ]);
        expect(log.lines).toEqual(['File is opened']);
      },
    );

    // The extension is appended whatever the name holds: "resume" becomes "resume.pdf" and
    // "notes.txt" becomes "notes.txt.pdf". The content type is fixed and not derived from the
    // name.
    it('opens a file without extension, and one that is no PDF, as a PDF all the same', async () => {
      const { folder, fileSystem, opener } = setUp();
      fileSystem.putFile(stored('resume'));
      fileSystem.putFile(stored('notes.txt'));
      await folder.openLocalPdf('/Paginor/resume', 'resume');
      await folder.openLocalPdf('/Paginor/notes.txt', 'notes.txt');
      expect(fileSystem.has(copied('resume.pdf'))).toBe(true);
      expect(fileSystem.has(copied('notes.txt.pdf'))).toBe(true);
      expect(opener.opened.map((o) => o.contentType)).toEqual([
        'application/pdf',
        'application/pdf',
      ]);
    });

    it('opens the same file again through a fresh copy of the same name', async () => {
      const { folder, fileSystem, opener } = setUp();
      fileSystem.putFile(stored('abc.pdf'));
      await folder.openLocalPdf('/Paginor/abc.pdf', 'abc.pdf');
      await folder.openLocalPdf('/Paginor/abc.pdf', 'abc.pdf');
      // One distinct call among two recorded ones means the copy was made twice with the same
      // source and target.
      expect(new Set(fileSystem.calls).size).toBe(1);
      expect(fileSystem.calls).toHaveLength(2);
      expect(opener.opened).toHaveLength(2);
    });

    // No file is stored, so `copyFile` rejects and the routine returns before it reaches the
    // opener or the log.
    it('ends silently when the copy fails', async () => {
      const { folder, opener, log } = setUp();
      await folder.openLocalPdf('/Paginor/missing.pdf', 'missing.pdf');
      expect(opener.opened).toEqual([]);
      expect(log.lines).toEqual([]);
    });

    it('logs "Error opening file" with the error when no viewer opens it', async () => {
      const { folder, fileSystem, opener, log } = setUp();
      fileSystem.putFile(stored('abc.pdf'));
      // The copy still succeeds here, so the error comes from the second step, the one whose
      // failure is logged.
      opener.failWith = new Error('No Activity found');
      await folder.openLocalPdf('/Paginor/abc.pdf', 'abc.pdf');
      expect(log.lines).toEqual(['Error opening file No Activity found']);
    });
  });

  describe('sharePdf', () => {
    it('shares the file under the URL the file system reports, with the store link', async () => {
      const { folder, shareSheet } = setUp();
      // The file was never stored: sharing asks only for the URL and does not check that the file
      // exists.
      folder.sharePdf('/Paginor/abc.pdf');
      await new Promise((resolve) => setTimeout(resolve));
      expect(shareSheet.shared).toEqual([
        {
          message: 'Paginor',
          subject: 'Paginor',
          file: 'file:///fake/sharedStorage:Paginor/abc.pdf',
          url: environment.storePageUrl,
        },
      ]);
    });

    // The cases break the chain at its two steps: without a URL the share sheet is never reached,
    // and with one the sheet itself rejects. One final catch covers both.
    it.each([
      [
        'the share sheet',
        (t: ReturnType<typeof setUp>) =>
          (t.shareSheet.failWith = new Error('Share API not available in this browser')),
      ],
      [
        'the file URL',
        (t: ReturnType<typeof setUp>) => (t.fileSystem.failures.getUri = new Error('no URI')),
      ],
    ])('leaves a failure of %s unobserved', async (_case, arrange) => {
      const t = setUp();
      arrange(t);
      // Covers a synchronous throw only; the rejection comes later, so the log is read after the
      // wait.
      expect(() => t.folder.sharePdf('/Paginor/abc.pdf')).not.toThrow();
      await new Promise((resolve) => setTimeout(resolve));
      expect(t.log.lines).toEqual([]);
    });
  });
});
