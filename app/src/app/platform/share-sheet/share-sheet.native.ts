import { Injectable, inject } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileTransfer } from '@capacitor/file-transfer';
import { Share } from '@capacitor/share';

import { DebugLog } from '../debug-log/debug-log';
import { ShareOptions, ShareSheet } from './share-sheet';

/**
 * Android's share sheet. It attaches local files only, so a picture given by its web address is
 * first fetched into the app's cache; when that fails the share goes out without the picture.
 */
@Injectable()
export class NativeShareSheet extends ShareSheet {
  private readonly log = inject(DebugLog);

  override async share({ message, subject, file, image, url }: ShareOptions): Promise<void> {
    const picture = image === undefined ? undefined : await this.fetchPicture(image);
    const files = [file, picture].filter((path): path is string => path !== undefined);
    await Share.share({
      title: subject,
      text: message,
      url,
      files: files.length > 0 ? files : undefined,
      dialogTitle: subject,
    });
  }

  private async fetchPicture(address: string): Promise<string | undefined> {
    try {
      const { uri } = await Filesystem.getUri({
        directory: Directory.Cache,
        path: `shared/${pictureName(address)}`,
      });
      await FileTransfer.downloadFile({ url: address, path: uri });
      return uri;
    } catch (error) {
      this.log.write('share picture not fetched', error);
      return undefined;
    }
  }
}

/** The last segment of the address's path, kept to safe characters (never a path of its own). */
export function pictureName(address: string): string {
  let segment = '';
  try {
    segment = new URL(address).pathname.split('/').pop() ?? '';
  } catch {
    segment = '';
  }
  const safe = segment.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return safe === '' ? 'picture' : safe;
}
