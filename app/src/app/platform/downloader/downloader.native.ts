import { Injectable, inject } from '@angular/core';

import { FILESYSTEM_PLUGIN, FILE_TRANSFER_PLUGIN } from '../capacitor-plugins';
import { CAPACITOR_DIRECTORY } from '../file-system/capacitor-directory';
import { DownloadOptions, DownloadResult, Downloader } from './downloader';

/**
 * Android's downloader; it takes the target as a file URI, which the file system resolves. The
 * plugin writes as it receives and cannot be stopped, so an abandoned download is let run out
 * and whatever it wrote is deleted; a failed one may have written part of the file too.
 */
@Injectable()
export class NativeDownloader extends Downloader {
  private readonly filesystem = inject(FILESYSTEM_PLUGIN);
  private readonly fileTransfer = inject(FILE_TRANSFER_PLUGIN);

  override async download(options: DownloadOptions): Promise<DownloadResult> {
    await this.transfer(options);
    return { isInBrowserDownloads: false };
  }

  private async transfer({ url, target, signal }: DownloadOptions): Promise<void> {
    signal?.throwIfAborted();
    const directory = CAPACITOR_DIRECTORY[target.root];
    const { uri } = await this.filesystem.getUri({ path: target.path, directory });
    const removeLeftover = (): Promise<void> =>
      this.filesystem.deleteFile({ path: target.path, directory }).catch(() => undefined);
    const transfer = this.fileTransfer.downloadFile({ url, path: uri }).then(
      async () => {
        if (signal?.aborted) {
          await removeLeftover();
        }
      },
      async (error: unknown) => {
        await removeLeftover();
        throw error;
      },
    );
    if (signal === undefined) {
      return transfer.then(() => undefined);
    }
    await new Promise<void>((resolve, reject) => {
      const abandon = (): void => reject(signal.reason);
      signal.addEventListener('abort', abandon, { once: true });
      transfer.then(
        () => {
          signal.removeEventListener('abort', abandon);
          resolve();
        },
        (error: unknown) => {
          signal.removeEventListener('abort', abandon);
          reject(error);
        },
      );
    });
  }
}
