import { Injectable, inject } from '@angular/core';
import { type HttpResponse } from '@capacitor/core';
import { Directory } from '@capacitor/filesystem';

import { FILESYSTEM_PLUGIN, NATIVE_HTTP, SHARE_PLUGIN } from '../capacitor-plugins';
import { DebugLog } from '../debug-log/debug-log';
import { ShareOptions, ShareSheet } from './share-sheet';

/**
 * Android's share sheet. It attaches local files only, so a picture given by its web address is
 * first fetched and written into the app's cache, which needs no storage permission; when that
 * fails the share goes out without the picture.
 */
@Injectable()
export class NativeShareSheet extends ShareSheet {
  private readonly log = inject(DebugLog);
  private readonly sharePlugin = inject(SHARE_PLUGIN);
  private readonly http = inject(NATIVE_HTTP);
  private readonly filesystem = inject(FILESYSTEM_PLUGIN);

  override async share({ message, subject, file, image, url }: ShareOptions): Promise<void> {
    const picture = image === undefined ? undefined : await this.fetchPicture(image);
    const files = [file, picture].filter((path): path is string => path !== undefined);
    await this.sharePlugin.share({
      title: subject,
      text: message,
      url,
      files: files.length > 0 ? files : undefined,
      dialogTitle: subject,
    });
  }

  private async fetchPicture(address: string): Promise<string | undefined> {
    try {
      const response: HttpResponse = await this.http.get({ url: address, responseType: 'blob' });
      if (response.status < 200 || response.status > 299 || typeof response.data !== 'string') {
        throw new Error(`HTTP error: ${response.status}`);
      }
      const { uri } = await this.filesystem.writeFile({
        path: `shared/${pictureName(address)}`,
        directory: Directory.Cache,
        data: response.data,
        recursive: true,
      });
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
