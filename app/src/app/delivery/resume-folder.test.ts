import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { DebugLog } from '../platform/debug-log/debug-log';
import { Device } from '../platform/device/device';
import { FakeDevice } from '../platform/device/device.fake';
import { DocumentOpener } from '../platform/document-opener/document-opener';
import { FakeDocumentOpener } from '../platform/document-opener/document-opener.fake';
import { FileSystem } from '../platform/file-system/file-system';
import { FakeFileSystem } from '../platform/file-system/file-system.fake';
import { ShareSheet } from '../platform/share-sheet/share-sheet';
import { FakeShareSheet } from '../platform/share-sheet/share-sheet.fake';
import { APP_SETTINGS } from '../settings';
import { ResumeFolder } from './resume-folder';

const RESUMES = { root: 'sharedStorage', path: 'Paginor' } as const;
const stored = (name: string) => ({ root: 'sharedStorage', path: `Paginor/${name}` }) as const;
const copied = (name: string) => ({ root: 'privateData', path: name }) as const;

function setUp() {
  const fileSystem = new FakeFileSystem();
  const opener = new FakeDocumentOpener();
  const device = new FakeDevice();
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

describe('ResumeFolder', () => {
  describe('createDirectory', () => {
    it('creates the folder at the shared-storage root', async () => {
      const { folder, fileSystem } = setUp();
      await folder.createDirectory();
      expect(fileSystem.calls).toEqual(['createFolder sharedStorage:Paginor']);
      expect(fileSystem.has(RESUMES)).toBe(true);
    });

    it.each([
      ['the folder exists', (fs: FakeFileSystem) => fs.putFolder(RESUMES)],
      [
        'storage is not writable',
        (fs: FakeFileSystem) => (fs.failures.createFolder = new Error('EACCES')),
      ],
    ])('completes once, logging nothing, when %s', async (_case, arrange) => {
      const { folder, fileSystem, log } = setUp();
      arrange(fileSystem);
      await expect(folder.createDirectory()).resolves.toBeUndefined();
      expect(fileSystem.calls).toHaveLength(1);
      expect(log.lines).toEqual([]);
    });
  });

  describe('listFolder', () => {
    it('keeps every item in the file system order, with paths from the root', async () => {
      const { folder, fileSystem } = setUp();
      fileSystem.putFolder(RESUMES);
      fileSystem.putFile(stored('def.pdf'));
      fileSystem.putFile(stored('abc.pdf'));
      fileSystem.putFile(stored('notes.txt'));
      fileSystem.putFolder(stored('old'));
      fileSystem.putFile(stored('old/inner.pdf'));

      const entries = await folder.listFolder('file:///storage/emulated/0/', 'Paginor');

      expect(entries).toEqual([
        { name: 'def.pdf', fullPath: '/Paginor/def.pdf' },
        { name: 'abc.pdf', fullPath: '/Paginor/abc.pdf' },
        { name: 'notes.txt', fullPath: '/Paginor/notes.txt' },
        { name: 'old', fullPath: '/Paginor/old' },
      ]);
    });

    it("hands on the file system's error for a missing folder", async () => {
      const { folder } = setUp();
      await expect(folder.listFolder('file:///storage/emulated/0/', 'Paginor')).rejects.toThrow(
        'Folder does not exist.',
      );
    });

    it('refuses a root outside shared storage without reading anything', async () => {
      const { folder, fileSystem } = setUp();
      await expect(folder.listFolder('file:///data/user/0/', 'Paginor')).rejects.toThrow(
        'Not a folder of shared storage',
      );
      expect(fileSystem.calls).toEqual([]);
    });
  });

  describe('openLocalPdf', () => {
    it('does nothing off Android: no copy, no opening, no log line', async () => {
      const { folder, fileSystem, opener, log } = setUp();
      fileSystem.putFile(stored('abc.pdf'));
      await folder.openLocalPdf('/Paginor/abc.pdf', 'abc.pdf');
      expect(fileSystem.calls).toEqual([]);
      expect(opener.opened).toEqual([]);
      expect(log.lines).toEqual([]);
    });

    it.each(['/Paginor/abc.pdf', 'Paginor/abc.pdf'])(
      'copies %s to abc.pdf.pdf in the private folder and opens the copy as a PDF',
      async (path) => {
        const { folder, fileSystem, opener, device, log } = setUp();
        device.android = true;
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

    it('opens a file without extension, and one that is no PDF, as a PDF all the same', async () => {
      const { folder, fileSystem, opener, device } = setUp();
      device.android = true;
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
      const { folder, fileSystem, opener, device } = setUp();
      device.android = true;
      fileSystem.putFile(stored('abc.pdf'));
      await folder.openLocalPdf('/Paginor/abc.pdf', 'abc.pdf');
      await folder.openLocalPdf('/Paginor/abc.pdf', 'abc.pdf');
      expect(new Set(fileSystem.calls).size).toBe(1);
      expect(fileSystem.calls).toHaveLength(2);
      expect(opener.opened).toHaveLength(2);
    });

    it('ends silently when the copy fails', async () => {
      const { folder, opener, device, log } = setUp();
      device.android = true;
      await folder.openLocalPdf('/Paginor/missing.pdf', 'missing.pdf');
      expect(opener.opened).toEqual([]);
      expect(log.lines).toEqual([]);
    });

    it('logs "Error opening file" with the error when no viewer opens it', async () => {
      const { folder, fileSystem, opener, device, log } = setUp();
      device.android = true;
      fileSystem.putFile(stored('abc.pdf'));
      opener.failWith = new Error('No Activity found');
      await folder.openLocalPdf('/Paginor/abc.pdf', 'abc.pdf');
      expect(log.lines).toEqual(['Error opening file No Activity found']);
    });
  });

  describe('sharePdf', () => {
    it.each([false, true])('shares the file by its shared-storage URL (Android: %s)', (android) => {
      const { folder, device, shareSheet } = setUp();
      device.android = android;
      folder.sharePdf('/Paginor/abc.pdf');
      expect(shareSheet.shared).toEqual([
        {
          message: 'Paginor',
          subject: 'Paginor',
          file: 'file:///storage/emulated/0/Paginor/abc.pdf',
          url: environment.storePageUrl,
        },
      ]);
    });

    it('leaves a failing share sheet unobserved', async () => {
      const { folder, shareSheet, log } = setUp();
      shareSheet.failWith = new Error('Share API not available in this browser');
      expect(() => folder.sharePdf('/Paginor/abc.pdf')).not.toThrow();
      await Promise.resolve();
      expect(log.lines).toEqual([]);
    });
  });
});
