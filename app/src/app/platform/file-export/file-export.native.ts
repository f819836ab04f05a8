import { Injectable, inject } from '@angular/core';
import { Directory, Encoding } from '@capacitor/filesystem';

import { FILESYSTEM_PLUGIN, SHARE_PLUGIN } from '../capacitor-plugins';
import { ExportBytesOptions, ExportFileOptions, FileExport } from './file-export';

/**
 * Android's share sheet, which attaches local files only: the file is written into the app's
 * cache first, which needs no storage permission and is the phone's to clear.
 */
@Injectable()
export class NativeFileExport extends FileExport {
  private readonly filesystem = inject(FILESYSTEM_PLUGIN);
  private readonly sharePlugin = inject(SHARE_PLUGIN);

  override async export({ name, text }: ExportFileOptions): Promise<void> {
    await this.writeAndShare(name, { data: text, encoding: Encoding.UTF8 });
  }

  override async exportBytes({ name, file }: ExportBytesOptions): Promise<void> {
    // Without an encoding the plugin takes the data as base64 and writes its bytes.
    await this.writeAndShare(name, { data: await base64Of(file) });
  }

  private async writeAndShare(name: string, content: { data: string; encoding?: Encoding }) {
    const { uri } = await this.filesystem.writeFile({
      path: `exports/${name}`,
      directory: Directory.Cache,
      ...content,
      recursive: true,
    });
    await this.sharePlugin.share({ title: name, files: [uri], dialogTitle: name });
  }
}

async function base64Of(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  let binary = '';
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}
