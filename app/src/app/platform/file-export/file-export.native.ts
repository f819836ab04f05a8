import { Injectable, inject } from '@angular/core';
import { Directory, Encoding } from '@capacitor/filesystem';

import { FILESYSTEM_PLUGIN, SHARE_PLUGIN } from '../capacitor-plugins';
import { ExportFileOptions, FileExport } from './file-export';

/**
 * Android's share sheet, which attaches local files only: the file is written into the app's
 * cache first, which needs no storage permission and is the phone's to clear.
 */
@Injectable()
export class NativeFileExport extends FileExport {
  private readonly filesystem = inject(FILESYSTEM_PLUGIN);
  private readonly sharePlugin = inject(SHARE_PLUGIN);

  override async export({ name, text }: ExportFileOptions): Promise<void> {
    const { uri } = await this.filesystem.writeFile({
      path: `exports/${name}`,
      directory: Directory.Cache,
      data: text,
      encoding: Encoding.UTF8,
      recursive: true,
    });
    await this.sharePlugin.share({ title: name, files: [uri], dialogTitle: name });
  }
}
