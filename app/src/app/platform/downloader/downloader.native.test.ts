/*
 * Checks what the phone's downloader leaves on disk when a transfer finishes, fails or is
 * abandoned. Both plugins are fakes writing to one shared `calls` list, so the order of transfer
 * and deletion can be compared. Each test starts a download, lets it reach the transfer, then ends
 * that transfer by hand with `finish`.
 */
import { TestBed } from '@angular/core/testing';
import type { FilesystemPlugin } from '@capacitor/filesystem';
import type { FileTransferPlugin } from '@capacitor/file-transfer';

import { FILESYSTEM_PLUGIN, FILE_TRANSFER_PLUGIN } from '../capacitor-plugins';
import { NativeDownloader } from './downloader.native';

const target = { root: 'documents', path: 'Paginor/a.pdf' } as const;

/** A transfer the test ends when it chooses; the file system records deletions. */
function setUp() {
  const calls: string[] = [];
  let finish: (error?: Error) => void = () => undefined;
  const filesystem: Pick<FilesystemPlugin, 'getUri' | 'deleteFile'> = {
    getUri: async ({ path }) => ({ uri: `file:///docs/${path}` }),
    deleteFile: async ({ path }) => {
      calls.push(`delete ${path}`);
    },
  };
  const fileTransfer: Pick<FileTransferPlugin, 'downloadFile'> = {
    downloadFile: ({ path }) => {
      calls.push(`download to ${path}`);
      return new Promise((resolve, reject) => {
        // The real `finish` exists once `downloadFile` has been called; with an error it rejects
        // the transfer, without one it resolves it.
        finish = (error) => (error ? reject(error) : resolve({ path }));
      });
    },
  };
  TestBed.configureTestingModule({
    providers: [
      NativeDownloader,
      { provide: FILESYSTEM_PLUGIN, useValue: filesystem },
      { provide: FILE_TRANSFER_PLUGIN, useValue: fileTransfer },
    ],
  });
  // The wrapper looks up `finish` when it is called. Returning the variable itself would hand out
  // the initial function, which does nothing.
  return { downloader: TestBed.inject(NativeDownloader), calls, finish: (e?: Error) => finish(e) };
}

/**
 * A timer callback runs after the pending promise continuations, so awaiting this lets the
 * downloader get through its resolved steps.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('NativeDownloader', () => {
  it('keeps a finished download and deletes nothing', async () => {
    const { downloader, calls, finish } = setUp();
    const done = downloader.download({ url: 'http://render.test/a.pdf', target });
    // Without this wait `finish()` could run before the transfer has started, do nothing, and
    // leave `done` pending.
    await settle();
    finish();
    await done;
    expect(calls).toEqual(['download to file:///docs/Paginor/a.pdf']);
  });

  it('fails at once when abandoned, and deletes what the transfer wrote once it ends', async () => {
    const { downloader, calls, finish } = setUp();
    const controller = new AbortController();
    const done = downloader.download({
      url: 'http://render.test/a.pdf',
      target,
      signal: controller.signal,
    });
    await settle();
    controller.abort(new Error('cancelled'));
    await expect(done).rejects.toThrow('cancelled');
    // The caller has its error already, but the transfer is still running, so nothing is deleted
    // yet; a deletion now could be followed by more writing.
    expect(calls).toEqual(['download to file:///docs/Paginor/a.pdf']);

    // The abandoned transfer ends successfully here, and its file is deleted all the same.
    finish();
    await settle();
    expect(calls).toEqual(['download to file:///docs/Paginor/a.pdf', 'delete Paginor/a.pdf']);
  });

  it('deletes a partly written file when the transfer fails', async () => {
    const { downloader, calls, finish } = setUp();
    const done = downloader.download({ url: 'http://render.test/a.pdf', target });
    await settle();
    finish(new Error('connection reset'));
    await expect(done).rejects.toThrow('connection reset');
    // No further wait is needed: the deletion has been requested by the time the caller sees the
    // failure.
    expect(calls).toEqual(['download to file:///docs/Paginor/a.pdf', 'delete Paginor/a.pdf']);
  });
});
