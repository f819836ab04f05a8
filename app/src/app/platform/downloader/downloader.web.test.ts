import { TestBed } from '@angular/core/testing';
import type { FilesystemPlugin, WriteFileOptions } from '@capacitor/filesystem';

import { FILESYSTEM_PLUGIN } from '../capacitor-plugins';
import { WebDownloader } from './downloader.web';

/**
 * The folder in the path matters: the browser's download takes only the last segment, so
 * 'Paginor/a.pdf' must arrive there as 'a.pdf'.
 */
const target = { root: 'sharedStorage', path: 'Paginor/a.pdf' } as const;

/** The server answers `status` with `body`; the file system records what it was asked to write. */
function setUp(status: number, body: Uint8Array<ArrayBuffer>) {
  const written: WriteFileOptions[] = [];
  const filesystem: Pick<FilesystemPlugin, 'writeFile' | 'deleteFile'> = {
    writeFile: async (options) => {
      written.push(options);
      return { uri: `/EXTERNAL_STORAGE/${options.path}` };
    },
    deleteFile: async ({ path }) => {
      written.splice(
        written.findIndex((options) => options.path === path),
        1,
      );
    },
  };
  // Like the real fetch, this resolves for an error status too, so refusing the answer is left to
  // the downloader's check of `ok`.
  vi.stubGlobal('fetch', async (): Promise<Partial<Response>> => ({
    ok: status >= 200 && status <= 299,
    status,
    headers: new Headers({ 'content-type': 'application/pdf' }),
    // Hands over the whole buffer behind the view, so a body must span its own buffer, as the
    // results of Uint8Array.from do.
    arrayBuffer: async () => body.buffer,
  }));
  // The browser's downloads, as the links clicked to start them.
  const browserDownloads: string[] = [];
  // A plain function, since an arrow function would not receive the clicked link as `this`.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    browserDownloads.push(this.download);
  });
  TestBed.configureTestingModule({
    providers: [WebDownloader, { provide: FILESYSTEM_PLUGIN, useValue: filesystem }],
  });
  return { downloader: TestBed.inject(WebDownloader), written, browserDownloads };
}

describe('WebDownloader', () => {
  afterEach(() => {
    // Without this the stubbed fetch would carry over into the next test.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('stores the bytes of the answer at the target, as base64, and in the browser downloads', async () => {
    // Past one slice of the base64 step, so the slices must join up.
    const bytes = Uint8Array.from({ length: 0x8000 + 3 }, (_, i) => i % 251);
    const { downloader, written, browserDownloads } = setUp(200, bytes);
    await expect(
      downloader.download({ url: 'http://render.test/files/a.pdf', target }),
    ).resolves.toEqual({ isInBrowserDownloads: true });
    expect(browserDownloads).toEqual(['a.pdf']);
    expect(written).toHaveLength(1);
    expect(written[0]).toMatchObject({ path: 'Paginor/a.pdf', directory: 'EXTERNAL_STORAGE' });
    // The 32771 bytes make slices of 32768 and 3. As 32768 is not divisible by 3, encoding each
    // slice by itself would put padding in the middle of the text; decoding the whole string shows
    // that the bytes were joined first.
    const stored = Uint8Array.from(atob(String(written[0]?.data)), (c) => c.charCodeAt(0));
    expect(stored).toEqual(bytes);
  });

  it('stores and hands over nothing once abandoned, before the answer, after its bytes or while written', async () => {
    const { downloader, written, browserDownloads } = setUp(200, Uint8Array.from([37, 80, 68, 70]));
    const early = new AbortController();
    early.abort(new Error('cancelled'));
    vi.stubGlobal('fetch', async (_url: string, init?: RequestInit) => {
      init?.signal?.throwIfAborted();
      return { ok: true, status: 200, arrayBuffer: async () => new ArrayBuffer(4) };
    });
    await expect(
      downloader.download({ url: 'http://render.test/files/a.pdf', target, signal: early.signal }),
    ).rejects.toThrow('cancelled');

    const late = new AbortController();
    vi.stubGlobal('fetch', async () => ({
      ok: true,
      status: 200,
      arrayBuffer: async () => {
        // This fetch ignores the signal and the abort comes as the bytes are handed over, so the
        // rejection has to come from the downloader's own check after reading them.
        late.abort(new Error('given up'));
        return new ArrayBuffer(4);
      },
    }));
    await expect(
      downloader.download({ url: 'http://render.test/files/a.pdf', target, signal: late.signal }),
    ).rejects.toThrow('given up');

    const writing = new AbortController();
    vi.stubGlobal('fetch', async () => ({
      ok: true,
      status: 200,
      headers: new Headers(),
      arrayBuffer: async () => new ArrayBuffer(4),
    }));
    const download = downloader.download({
      url: 'http://render.test/files/a.pdf',
      target,
      signal: writing.signal,
    });
    await Promise.resolve();
    writing.abort(new Error('given up while written'));
    await expect(download).rejects.toThrow('given up while written');
    expect(written).toEqual([]);
    expect(browserDownloads).toEqual([]);
  });

  it.each([404, 500])('stores nothing when the server answers %i', async (status) => {
    const { downloader, written } = setUp(status, Uint8Array.from([60, 104, 49, 62]));
    await expect(
      downloader.download({ url: 'http://render.test/files/a.pdf', target }),
    ).rejects.toThrow(`HTTP error: ${status}`);
    expect(written).toEqual([]);
  });
});
