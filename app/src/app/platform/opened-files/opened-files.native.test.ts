import { TestBed } from '@angular/core/testing';
import type { AppPlugin, URLOpenListenerEvent } from '@capacitor/app';
import type { FilesystemPlugin } from '@capacitor/filesystem';

import { APP_PLUGIN, FILESYSTEM_PLUGIN } from '../capacitor-plugins';
import { NativeOpenedFiles } from './opened-files.native';

/**
 * Base64 text, so these tests go through the service's string branch and not its Blob branch.
 */
const PDF_BASE64 = btoa('%PDF-1.7 resume');

function setUp(launchUrl: string | undefined, unreadable = new Set<string>()) {
  // Empty until listen registers, so open does nothing before that.
  let opened: ((event: URLOpenListenerEvent) => void) | undefined;
  const removed: string[] = [];
  const app: Pick<AppPlugin, 'addListener' | 'getLaunchUrl'> = {
    addListener: (async (_event: string, listener: (event: URLOpenListenerEvent) => void) => {
      opened = listener;
      return { remove: async () => void removed.push('appUrlOpen') };
    }) as AppPlugin['addListener'],
    getLaunchUrl: async () => (launchUrl === undefined ? undefined : { url: launchUrl }),
  };
  const read: string[] = [];
  const filesystem: Pick<FilesystemPlugin, 'readFile'> = {
    readFile: async ({ path }) => {
      // Throws before the path is recorded, so read lists only the reads that succeeded.
      if (unreadable.has(path)) {
        throw new Error('Permission Denial');
      }
      read.push(path);
      return { data: PDF_BASE64 };
    },
  };
  TestBed.configureTestingModule({
    providers: [
      NativeOpenedFiles,
      { provide: APP_PLUGIN, useValue: app },
      { provide: FILESYSTEM_PLUGIN, useValue: filesystem },
    ],
  });
  return {
    files: TestBed.inject(NativeOpenedFiles),
    open: (url: string) => opened?.({ url }),
    read,
    removed,
  };
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, which covers the whole
 * chain from address to listener.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NativeOpenedFiles', () => {
  it('hands over the PDF the app was started with, and each one opened later', async () => {
    const { files, open, read } = setUp('content://downloads/resume.pdf');
    const handed: Blob[] = [];
    files.listen((file) => handed.push(file));
    await settle();
    open('content://com.android.externalstorage/document/primary%3ACV.pdf');
    await settle();

    expect(read).toEqual([
      'content://downloads/resume.pdf',
      'content://com.android.externalstorage/document/primary%3ACV.pdf',
    ]);
    expect(handed.map((file) => file.type)).toEqual(['application/pdf', 'application/pdf']);
    expect(await handed[0]?.text()).toBe('%PDF-1.7 resume');
  });

  it('passes over addresses that are no file, and files it may not read', async () => {
    const { files, open, read } = setUp(
      'https://paginor.example/start',
      new Set(['content://gone']),
    );
    const handed: Blob[] = [];
    files.listen((file) => handed.push(file));
    await settle();
    open('content://gone');
    await settle();
    expect(read).toEqual([]);
    expect(handed).toEqual([]);
  });

  it('stops listening when told', async () => {
    const { files, removed } = setUp(undefined);
    const stop = files.listen(() => undefined);
    // The handle's promise has not been consumed yet, so the removal happens only after settling.
    stop();
    await settle();
    expect(removed).toEqual(['appUrlOpen']);
  });
});
