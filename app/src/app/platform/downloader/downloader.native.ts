import { Injectable } from '@angular/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { Filesystem } from '@capacitor/filesystem';

import { CAPACITOR_DIRECTORY } from '../file-system/capacitor-directory';
import { DownloadOptions, Downloader } from './downloader';

/** Android's downloader; it takes the target as a file URI, which the file system resolves. */
@Injectable()
export class NativeDownloader extends Downloader {
  override async download({ url, target }: DownloadOptions): Promise<void> {
    const { uri } = await Filesystem.getUri({
      path: target.path,
      directory: CAPACITOR_DIRECTORY[target.root],
    });
    await FileTransfer.downloadFile({ url, path: uri });
  }
}
