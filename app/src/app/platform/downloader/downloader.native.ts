import { Injectable, InjectionToken, inject } from '@angular/core';
import { FileTransfer, type FileTransferPlugin } from '@capacitor/file-transfer';

import { CAPACITOR_DIRECTORY } from '../file-system/capacitor-directory';
import { FILESYSTEM_PLUGIN } from '../file-system/filesystem-plugin';
import { DownloadOptions, Downloader } from './downloader';

/** Capacitor's file transfer plugin; tests put a stand-in here. */
export const FILE_TRANSFER_PLUGIN = new InjectionToken<FileTransferPlugin>('FILE_TRANSFER_PLUGIN', {
  providedIn: 'root',
  factory: () => FileTransfer,
});

/** Android's downloader; it takes the target as a file URI, which the file system resolves. */
@Injectable()
export class NativeDownloader extends Downloader {
  private readonly filesystem = inject(FILESYSTEM_PLUGIN);
  private readonly fileTransfer = inject(FILE_TRANSFER_PLUGIN);

  override async download({ url, target }: DownloadOptions): Promise<void> {
    const { uri } = await this.filesystem.getUri({
      path: target.path,
      directory: CAPACITOR_DIRECTORY[target.root],
    });
    await this.fileTransfer.downloadFile({ url, path: uri });
  }
}
