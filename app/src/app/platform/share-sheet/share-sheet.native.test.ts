/*
 * Runs the native share sheet against recording doubles of its three plugins, so a test can follow
 * one picture from the web request, through the cache write, to the files handed to the share
 * plugin. Each test calls setUp() with the asset host's answer, shares once and then checks the
 * records and the debug log. The last group checks on its own how a cache file name is made from
 * an address.
 */
import { TestBed } from '@angular/core/testing';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import type { FilesystemPlugin, WriteFileOptions } from '@capacitor/filesystem';
import type { ShareOptions as PluginShareOptions, SharePlugin } from '@capacitor/share';

import { FILESYSTEM_PLUGIN, NATIVE_HTTP, SHARE_PLUGIN } from '../capacitor-plugins';
import { DebugLog } from '../debug-log/debug-log';
import { NativeShareSheet, pictureName } from './share-sheet.native';

const CACHE = 'file:///data/user/0/com.tarnwick.paginor/cache';
const logo = 'https://assets.test/paginor/PaginorLogo.webp';

/**
 * The asset host answers `status` with `data`, or cannot be reached when given an error; the
 * plugins record what they were asked.
 */
function setUp(answer: Pick<HttpResponse, 'status' | 'data'> | Error) {
  const fetched: HttpOptions[] = [];
  const written: WriteFileOptions[] = [];
  const shared: PluginShareOptions[] = [];
  const http = {
    get: async (options: HttpOptions): Promise<HttpResponse> => {
      fetched.push(options);
      // An Error as the answer plays a request that never got a response; a bad status still
      // returns normally, as the sheet has to check it itself.
      if (answer instanceof Error) {
        throw answer;
      }
      return { ...answer, headers: {}, url: options.url };
    },
  };
  const filesystem: Pick<FilesystemPlugin, 'writeFile'> = {
    writeFile: async (options) => {
      written.push(options);
      // The URI is built from the requested path, so the share assertion proves that the written
      // file is the one attached.
      return { uri: `${CACHE}/${options.path}` };
    },
  };
  const share: Pick<SharePlugin, 'share'> = {
    share: async (options) => {
      shared.push(options);
      return {};
    },
  };
  TestBed.configureTestingModule({
    providers: [
      NativeShareSheet,
      { provide: NATIVE_HTTP, useValue: http },
      { provide: FILESYSTEM_PLUGIN, useValue: filesystem },
      { provide: SHARE_PLUGIN, useValue: share },
    ],
  });
  // The sheet and the test get the same DebugLog from one injector, so `log` holds what the sheet
  // wrote.
  const sheet = TestBed.inject(NativeShareSheet);
  return { sheet, fetched, written, shared, log: TestBed.inject(DebugLog) };
}

const appShare = {
  message: 'text\n',
  subject: 'Paginor',
  image: logo,
  url: 'https://store.test/app',
};

describe('NativeShareSheet', () => {
  it('fetches the picture, writes it into the cache and attaches that file', async () => {
    const { sheet, fetched, written, shared, log } = setUp({ status: 200, data: 'UklGRg==' });
    await sheet.share(appShare);
    expect(fetched).toEqual([{ url: logo, responseType: 'blob' }]);
    expect(written).toEqual([
      { path: 'shared/PaginorLogo.webp', directory: 'CACHE', data: 'UklGRg==', recursive: true },
    ]);
    expect(shared).toEqual([
      {
        title: 'Paginor',
        text: 'text\n',
        url: 'https://store.test/app',
        files: [`${CACHE}/shared/PaginorLogo.webp`],
        dialogTitle: 'Paginor',
      },
    ]);
    expect(log.lines).toEqual([]);
  });

  // The 404 body is text, as a picture's data would be, so only the status check can turn it away.
  it.each([
    ['answers 404', { status: 404, data: 'Not Found' }, 'HTTP error: 404'],
    ['cannot be reached', new Error('Unable to resolve host'), 'Unable to resolve host'],
  ])('shares without the picture when the asset host %s', async (_, answer, logged) => {
    const { sheet, written, shared, log } = setUp(answer);
    await sheet.share(appShare);
    expect(written).toEqual([]);
    expect(shared).toHaveLength(1);
    // With nothing to attach, the plugin gets undefined and not an empty list.
    expect(shared[0]?.files).toBeUndefined();
    expect(log.lines).toEqual([`share picture not fetched ${logged}`]);
  });

  it('attaches a local file as it is, with no fetch', async () => {
    const { sheet, fetched, shared } = setUp({ status: 200, data: '' });
    const pdf = 'content://com.tarnwick.paginor.fileprovider/a.pdf';
    await sheet.share({ message: 'Resume', subject: 'Resume', file: pdf, url: '' });
    expect(fetched).toEqual([]);
    expect(shared[0]?.files).toEqual([pdf]);
  });
});

// For logo%20big.png?v=2 the query is not part of the path and the percent sign becomes an
// underscore, giving logo_20big.png. The URL parser resolves the dot segments before the last
// segment is taken, and an address without a usable segment gives "picture".
describe('pictureName', () => {
  it.each([
    ['http://127.0.0.1:8080/assets/PaginorLogo.webp', 'PaginorLogo.webp'],
    ['https://cdn.test/a/b/logo%20big.png?v=2', 'logo_20big.png'],
    ['https://cdn.test/a/../../etc/passwd', 'passwd'],
    ['https://cdn.test/..', 'picture'],
    ['https://cdn.test/', 'picture'],
    ['not a url', 'picture'],
  ])('%s → %s', (address, name) => {
    expect(pictureName(address)).toBe(name);
  });
});
