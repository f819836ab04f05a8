/*
 * Runs ResumeFolder through the app's native platform classes against an in-memory Android phone,
 * to check where resumes land on different API levels and phone users. One AndroidStandIn serves
 * as the file system, transfer, opener and device plugin, so a file stored through one plugin is
 * visible to the others under the same absolute URL. A test first calls the `download` helper,
 * which creates the folder, asks it for the target and downloads there. It then lists, opens or
 * shares the result and compares full URLs, which shows up a wrong root as well as a wrong name.
 */
import { TestBed } from '@angular/core/testing';
import type { FileOpenerOptions, FileOpenerPlugin } from '@capacitor-community/file-opener';
import type { FileTransferPlugin } from '@capacitor/file-transfer';
import type { DevicePlugin } from '@capacitor/device';
import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';

import { environment } from '../../environments/environment';
import {
  APP_PLUGIN,
  DEVICE_PLUGIN,
  FILESYSTEM_PLUGIN,
  FILE_OPENER_PLUGIN,
  FILE_TRANSFER_PLUGIN,
  SPLASH_SCREEN_PLUGIN,
  STATUS_BAR_PLUGIN,
} from '../platform/capacitor-plugins';
import { DebugLog } from '../platform/debug-log/debug-log';
import { DocumentOpener } from '../platform/document-opener/document-opener';
import { NativeDocumentOpener } from '../platform/document-opener/document-opener.native';
import { Downloader } from '../platform/downloader/downloader';
import { NativeDownloader } from '../platform/downloader/downloader.native';
import { FileSystem } from '../platform/file-system/file-system';
import { CapacitorFileSystem } from '../platform/file-system/file-system.capacitor';
import { Device } from '../platform/device/device';
import { NativeDevice } from '../platform/device/device.native';
import { ShareSheet } from '../platform/share-sheet/share-sheet';
import { FakeShareSheet } from '../platform/share-sheet/share-sheet.fake';
import { APP_SETTINGS } from '../settings';
import { ResumeFolder } from './resume-folder';

/**
 * Has no trailing slash, because `resolve` and `parentOf` join and cut URLs at single slashes.
 */
const PRIVATE = 'file:///data/user/0/com.tarnwick.paginor/files';

/**
 * The three Android plugins over one set of absolute file URLs, as a phone of the given API
 * level resolves them: the external-storage directory is the shared-storage root `shared`,
 * Documents a folder in it, and the data directory the app's private folder. From Android 11 on
 * nothing may be written directly in the shared-storage root. Its copy refuses an existing
 * target, the stricter of the two behaviours a phone may have.
 */
class AndroidStandIn {
  readonly folders: Set<string>;
  /**
   * Maps a file's absolute URL to its content; a downloaded file's content is simply the URL it
   * came from.
   */
  readonly files = new Map<string, string>();
  readonly opened: FileOpenerOptions[] = [];

  constructor(
    readonly apiLevel: number,
    private readonly shared: string,
  ) {
    // The resume folder is absent at the start, so a download before `mkdir` fails on its missing
    // parent.
    this.folders = new Set([shared, `${shared}/Documents`, PRIVATE]);
  }

  async getInfo() {
    return { platform: 'android', androidSDKVersion: this.apiLevel };
  }

  async mkdir({ path, directory }: { path: string; directory?: Directory }): Promise<void> {
    const uri = this.resolve(path, directory);
    // Comes before the existence check, so on API level 30 and up a folder directly in the shared
    // root is refused for its place, not reported as existing.
    this.refuseSharedRoot(uri);
    if (this.folders.has(uri)) {
      throw new Error('Directory already exists');
    }
    this.folders.add(uri);
  }

  async readdir({ path, directory }: { path: string; directory?: Directory }) {
    const uri = this.resolve(path, directory);
    if (!this.folders.has(uri)) {
      throw new Error('Directory does not exist');
    }
    // Keeps direct children only. The slice drops the folder's URL and the slash after it, so
    // ".../Paginor/abc.pdf" listed from ".../Paginor" becomes "abc.pdf".
    const children = (entries: Iterable<string>, type: 'file' | 'directory') =>
      [...entries]
        .filter((child) => parentOf(child) === uri)
        .map((child) => ({ name: child.slice(uri.length + 1), type, uri: child }));
    return {
      files: [...children(this.files.keys(), 'file'), ...children(this.folders, 'directory')],
    };
  }

  async getUri({ path, directory }: { path: string; directory?: Directory }) {
    return { uri: this.resolve(path, directory) };
  }

  async deleteFile({ path, directory }: { path: string; directory?: Directory }): Promise<void> {
    if (!this.files.delete(this.resolve(path, directory))) {
      throw new Error('File does not exist');
    }
  }

  async copy(options: {
    from: string;
    to: string;
    directory?: Directory;
    toDirectory?: Directory;
  }) {
    const from = this.resolve(options.from, options.directory);
    // Without `toDirectory` the target is taken in the source's directory, so a copy into private
    // storage has to name both.
    const to = this.resolve(options.to, options.toDirectory ?? options.directory);
    const content = this.files.get(from);
    if (content === undefined) {
      throw new Error('File does not exist');
    }
    // A second copy to the same name gets through only if `deleteFile` removed the first one
    // beforehand.
    if (this.files.has(to)) {
      throw new Error('Destination file already exists');
    }
    this.files.set(to, content);
    return { uri: to };
  }

  async downloadFile({ url, path }: { url: string; path: string }) {
    // `path` is used as it comes, without `resolve`, so the caller must pass a full file URL such
    // as `getUri` returns.
    this.refuseSharedRoot(path);
    if (!this.folders.has(parentOf(path))) {
      throw new Error('Parent folder does not exist');
    }
    this.files.set(path, url);
    return { path };
  }

  async open(options: FileOpenerOptions): Promise<void> {
    // Looks the file up by its exact absolute URL; a path relative to a directory is not found.
    if (!this.files.has(options.filePath)) {
      throw new Error('File not found');
    }
    this.opened.push(options);
  }

  private refuseSharedRoot(uri: string): void {
    // Only direct children of the shared root are refused. At level 34 `${shared}/Paginor` fails,
    // while `${shared}/Documents/Paginor` passes because its parent is Documents; at level 29 both
    // pass.
    if (this.apiLevel >= 30 && parentOf(uri) === this.shared) {
      throw new Error(`${uri}: open failed: EACCES (Permission denied)`);
    }
  }

  private resolve(path: string, directory: Directory | undefined): string {
    // `String` turns a missing directory into the key "undefined", which matches no root, so a
    // call that forgets its directory throws instead of landing somewhere by default.
    const root = {
      [Directory.ExternalStorage]: this.shared,
      [Directory.Documents]: `${this.shared}/Documents`,
      [Directory.Data]: PRIVATE,
    }[String(directory)];
    if (root === undefined) {
      throw new Error(`No directory ${String(directory)} on this stand-in`);
    }
    // Outer slashes are dropped, so "/Paginor/abc.pdf" and "Paginor/abc.pdf" resolve to one URL. A
    // path with nothing left means the root itself.
    const relative = path.replace(/^\/+|\/+$/g, '');
    return relative === '' ? root : `${root}/${relative}`;
  }
}

/**
 * Expects a URL without a trailing slash; with one, the result would be the same folder instead of
 * its parent.
 */
function parentOf(uri: string): string {
  return uri.slice(0, uri.lastIndexOf('/'));
}

/**
 * Builds a new phone for the test, with the real native classes on top of it. Only the share sheet
 * is a fake, which records what it is given.
 */
function setUp(apiLevel: number, shared: string) {
  const android = new AndroidStandIn(apiLevel, shared);
  const shareSheet = new FakeShareSheet();
  TestBed.configureTestingModule({
    providers: [
      { provide: FILESYSTEM_PLUGIN, useValue: android as unknown as FilesystemPlugin },
      { provide: FILE_TRANSFER_PLUGIN, useValue: android as unknown as FileTransferPlugin },
      { provide: FILE_OPENER_PLUGIN, useValue: android as unknown as FileOpenerPlugin },
      { provide: DEVICE_PLUGIN, useValue: android as unknown as DevicePlugin },
      // The device's other plugins are not used here; their web proxies fail on every call.
      { provide: APP_PLUGIN, useValue: {} },
      { provide: STATUS_BAR_PLUGIN, useValue: {} },
      { provide: SPLASH_SCREEN_PLUGIN, useValue: {} },
      { provide: FileSystem, useClass: CapacitorFileSystem },
      { provide: Downloader, useClass: NativeDownloader },
      { provide: DocumentOpener, useClass: NativeDocumentOpener },
      { provide: Device, useClass: NativeDevice },
      { provide: ShareSheet, useValue: shareSheet },
      { provide: APP_SETTINGS, useValue: environment },
    ],
  });
  const folder = TestBed.inject(ResumeFolder);
  const downloader = TestBed.inject(Downloader);
  /** Creates the folder and downloads into it as the template screen does. */
  const download = async (fileName: string) => {
    // The folder has to exist before the download. On a second call `mkdir` throws for the
    // existing folder, and `createDirectory` swallows that error.
    await folder.createDirectory();
    await downloader.download({
      url: `http://render/files/${fileName}`,
      target: await folder.locate(`Paginor/${fileName}`),
    });
  };
  return { android, folder, download, shareSheet, log: TestBed.inject(DebugLog) };
}

describe.each([
  ['Android 10', 29, 'file:///storage/emulated/0', 'file:///storage/emulated/0/Paginor'],
  ['Android 14', 34, 'file:///storage/emulated/0', 'file:///storage/emulated/0/Documents/Paginor'],
  [
    'Android 14, second user',
    34,
    'file:///storage/emulated/10',
    'file:///storage/emulated/10/Documents/Paginor',
  ],
])('ResumeFolder on %s', (_device, apiLevel, shared, resumes) => {
  it(`downloads into ${resumes} and lists the file from there`, async () => {
    const { android, folder, download } = setUp(apiLevel, shared);
    await download('abc.pdf');

    // Comparing the whole key list also proves that no stray file was left elsewhere.
    expect([...android.files.keys()]).toEqual([`${resumes}/abc.pdf`]);
    // The listed path stays "/Paginor/abc.pdf" even where the folder lies inside Documents, since
    // it counts from the root the folder lies in.
    await expect(folder.listFolder()).resolves.toEqual([
      { name: 'abc.pdf', fullPath: '/Paginor/abc.pdf' },
    ]);
  });

  it('downloads once more into an existing folder', async () => {
    const { android, download } = setUp(apiLevel, shared);
    await download('abc.pdf');
    await download('def.pdf');
    expect([...android.files.keys()]).toEqual([`${resumes}/abc.pdf`, `${resumes}/def.pdf`]);
  });

  // The two callers' paths differ only in the leading slash and must lead to the same file.
  it.each([
    ['the template screen', 'Paginor/abc.pdf'],
    ['the saved resumes screen', '/Paginor/abc.pdf'],
  ])(
    'opens the private copy that the file system reports, from %s, twice',
    async (_caller, path) => {
      const { android, folder, download, log } = setUp(apiLevel, shared);
      await download('abc.pdf');

      await folder.openLocalPdf(path, 'abc.pdf');
      await folder.openLocalPdf(path, 'abc.pdf');

      // `openLocalPdf` appends ".pdf" to the name it is given, hence the doubled extension.
      const copy = { filePath: `${PRIVATE}/abc.pdf.pdf`, contentType: 'application/pdf' };
      expect(android.opened).toEqual([copy, copy]);
      expect(log.lines).toEqual(['File is opened', 'File is opened']);
    },
  );

  it('shares the very file that was downloaded, by its URL', async () => {
    const { folder, download, shareSheet } = setUp(apiLevel, shared);
    await download('abc.pdf');
    const [entry] = await folder.listFolder();
    folder.sharePdf(entry?.fullPath ?? '');
    // `sharePdf` returns nothing to await; the timer fires after the queued promise callbacks, so
    // the share has been recorded by then.
    await new Promise((resolve) => setTimeout(resolve));
    expect(shareSheet.shared.map((share) => share.file)).toEqual([`${resumes}/abc.pdf`]);
  });
});
