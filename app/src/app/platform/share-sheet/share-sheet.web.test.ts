/*
 * Checks which way out the web share sheet takes: the Web Share API, a download, or a failure. The
 * file system is a double holding one PDF, while the browser's share functions are put on
 * `navigator` by each test that needs them and removed afterwards. Downloads are caught at the
 * link's click, so the real download code runs up to that point.
 */
import { TestBed } from '@angular/core/testing';
import type { FilesystemPlugin } from '@capacitor/filesystem';

import { FILESYSTEM_PLUGIN } from '../capacitor-plugins';
import { UnavailableError } from '../unavailable';
import { WebShareSheet } from './share-sheet.web';

const STORED = '/EXTERNAL_STORAGE/Paginor/a.pdf';
const PDF_TEXT = '%PDF-1.7 a resume';

const appShare = {
  message: 'text\n',
  subject: 'Paginor',
  image: 'http://assets.test/PaginorLogo.webp',
  url: 'https://store.test/app',
};
const fileShare = { message: 'Paginor', subject: 'Paginor', file: STORED, url: appShare.url };

/** The browser's file system holding one PDF, as the web downloader stores it (base64). */
function setUp() {
  const filesystem = {
    readFile: async ({ path }: { path: string }) => {
      if (path !== STORED) {
        throw new Error('File does not exist.');
      }
      // Stored as base64, so the tests that compare the text also prove that the file was decoded.
      return { data: btoa(PDF_TEXT) };
    },
  };
  TestBed.configureTestingModule({
    providers: [
      WebShareSheet,
      { provide: FILESYSTEM_PLUGIN, useValue: filesystem as unknown as FilesystemPlugin },
    ],
  });
  return TestBed.inject(WebShareSheet);
}

/**
 * Configurable, because afterEach must be able to delete the property; otherwise one test's share
 * sheet would still be there for the next.
 */
function defineOnNavigator(name: 'share' | 'canShare', value: unknown): void {
  Object.defineProperty(navigator, name, { value, configurable: true });
}

/** The downloads started through a link, with the file behind each link's object URL. */
function watchDownloads() {
  // Keeps each file under its made-up URL, the first being blob:test/1, so that a clicked link's
  // href leads back to its content.
  const files = new Map<string, Blob>();
  let count = 0;
  Object.defineProperty(URL, 'createObjectURL', {
    configurable: true,
    value: (blob: Blob) => {
      const url = `blob:test/${++count}`;
      files.set(url, blob);
      return url;
    },
  });
  // The download code revokes its URL from a timer a minute later, so the call has to exist but
  // need do nothing.
  Object.defineProperty(URL, 'revokeObjectURL', { configurable: true, value: () => undefined });
  const downloads: { name: string; file: Blob | undefined }[] = [];
  // A plain function and not an arrow, since `this` must be the link that was clicked.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    downloads.push({ name: this.download, file: files.get(this.href) });
  });
  return downloads;
}

describe('WebShareSheet', () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'share');
    Reflect.deleteProperty(navigator, 'canShare');
    vi.restoreAllMocks();
  });

  it('fails to share the app where the browser has no share sheet, as unavailable', async () => {
    // Catching turns the rejection into a value, so its class and message can both be checked; a
    // share that succeeded would give undefined and fail the first check.
    const failure = await setUp()
      .share(appShare)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UnavailableError);
    expect(failure).toHaveProperty('message', 'Share API not available in this browser');
  });

  it('shares subject, message and link through the Web Share API, without the picture', async () => {
    const share = vi.fn(async () => undefined);
    defineOnNavigator('share', share);
    await setUp().share(appShare);
    expect(share).toHaveBeenCalledWith({
      title: 'Paginor',
      text: 'text\n',
      url: 'https://store.test/app',
    });
  });

  it('shares a stored file as a PDF file where the browser can share files', async () => {
    const share = vi.fn(async (_data: ShareData) => undefined);
    defineOnNavigator('share', share);
    // Says yes only when asked about at least one file, so the test fails if the sheet asks
    // without passing the file.
    defineOnNavigator('canShare', (data: ShareData) => (data.files?.length ?? 0) > 0);
    const downloads = watchDownloads();

    await setUp().share(fileShare);

    const [data] = share.mock.calls[0] ?? [];
    expect(data).toMatchObject({ title: 'Paginor', text: 'Paginor', url: appShare.url });
    const [file] = data?.files ?? [];
    expect(file?.name).toBe('a.pdf');
    expect(file?.type).toBe('application/pdf');
    expect(await file?.text()).toBe(PDF_TEXT);
    expect(downloads).toEqual([]);
  });

  it.each([
    ['has no share sheet', undefined],
    ['cannot share files', () => false],
  ])('downloads the file under its own name where the browser %s', async (_case, canShare) => {
    const share = vi.fn(async () => undefined);
    // In the first case neither function is defined; in the second `share` exists but canShare()
    // answers false, and the file must still be downloaded.
    if (canShare) {
      defineOnNavigator('share', share);
      defineOnNavigator('canShare', canShare);
    }
    const downloads = watchDownloads();

    await setUp().share(fileShare);

    expect(downloads.map(({ name }) => name)).toEqual(['a.pdf']);
    expect(await downloads[0]?.file?.text()).toBe(PDF_TEXT);
    expect(share).not.toHaveBeenCalled();
  });

  it('fails, sharing and downloading nothing, when the file is not stored', async () => {
    const downloads = watchDownloads();
    // The file is read before the sheet chooses between sharing and downloading, so a failed read
    // ends both.
    await expect(setUp().share({ ...fileShare, file: '/EXTERNAL_STORAGE/x.pdf' })).rejects.toThrow(
      'File does not exist.',
    );
    expect(downloads).toEqual([]);
  });
});
