/*
 * Follows a stored file from the file system plugin through an object URL into a new tab, and
 * checks when each URL is released. The file system, the two URL functions and `window.open` are
 * all replaced, with `setUp` returning the records they keep. A URL must outlive the call that
 * opened it, because the tab reads from it.
 */
import { TestBed } from '@angular/core/testing';
import type { FilesystemPlugin } from '@capacitor/filesystem';

import { FILESYSTEM_PLUGIN } from '../capacitor-plugins';
import { WebDocumentOpener } from './document-opener.web';

const COPY = '/DATA/abc.pdf.pdf';
const PDF_TEXT = '%PDF-1.7 a resume';

function setUp() {
  const filesystem = {
    readFile: async ({ path }: { path: string }) => {
      if (path !== COPY) {
        throw new Error('File does not exist.');
      }
      // File contents come as base64, and the first test expects the shown blob to hold the
      // decoded text.
      return { data: btoa(PDF_TEXT) };
    },
  };
  const objectUrls = new Map<string, Blob>();
  const revoked: string[] = [];
  // Defining the property works whether or not the test environment has this function, which a spy
  // would need. It must be configurable, because `setUp` runs once per test and defines it again.
  Object.defineProperty(URL, 'createObjectURL', {
    configurable: true,
    value: (blob: Blob) => {
      const url = `blob:test/${objectUrls.size + 1}`;
      objectUrls.set(url, blob);
      return url;
    },
  });
  Object.defineProperty(URL, 'revokeObjectURL', {
    configurable: true,
    value: (url: string) => revoked.push(url),
  });
  const tabs: string[] = [];
  const open = vi.spyOn(window, 'open').mockImplementation((url) => {
    tabs.push(String(url));
    // Any non-null result counts as an opened tab; null is what makes `open` fail.
    return window;
  });
  TestBed.configureTestingModule({
    providers: [
      WebDocumentOpener,
      { provide: FILESYSTEM_PLUGIN, useValue: filesystem as unknown as FilesystemPlugin },
    ],
  });
  return { opener: TestBed.inject(WebDocumentOpener), objectUrls, revoked, tabs, open };
}

describe('WebDocumentOpener', () => {
  // Puts `window.open` back between tests; the URL functions set by `defineProperty` are not spies
  // and stay until the next `setUp` replaces them.
  afterEach(() => vi.restoreAllMocks());

  it('shows the stored file in a new tab as a PDF, letting the previous file go', async () => {
    const { opener, objectUrls, revoked, tabs } = setUp();

    await opener.open({ fileUrl: COPY, contentType: 'application/pdf' });
    await opener.open({ fileUrl: COPY, contentType: 'application/pdf' });

    expect(tabs).toEqual(['blob:test/1', 'blob:test/2']);
    const shown = objectUrls.get('blob:test/2');
    expect(shown?.type).toBe('application/pdf');
    expect(await shown?.text()).toBe(PDF_TEXT);
    // The second call releases the first URL after its own tab has opened, and leaves blob:test/2
    // alive.
    expect(revoked).toEqual(['blob:test/1']);
  });

  it('fails when the browser opens no tab, and when the file is missing', async () => {
    const { opener, open, revoked, tabs } = setUp();
    open.mockReturnValue(null);
    await expect(opener.open({ fileUrl: COPY, contentType: 'application/pdf' })).rejects.toThrow(
      'The browser opened no tab for the file',
    );
    // No tab will read this URL, so it is released before the error is thrown.
    expect(revoked).toEqual(['blob:test/1']);

    // Reading fails before any object URL is made, so the file system's error reaches the caller.
    await expect(
      opener.open({ fileUrl: '/DATA/x.pdf', contentType: 'application/pdf' }),
    ).rejects.toThrow('File does not exist.');
    expect(tabs).toEqual([]);
  });
});
