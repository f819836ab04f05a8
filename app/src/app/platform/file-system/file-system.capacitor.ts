import { Injectable, inject } from '@angular/core';
import { Encoding } from '@capacitor/filesystem';

import { FILESYSTEM_PLUGIN } from '../capacitor-plugins';
import { CAPACITOR_DIRECTORY } from './capacitor-directory';
import {
  CopyFileOptions,
  CopyFileResult,
  FileSystem,
  GetUriResult,
  ListFolderResult,
  LocationOptions,
  ReadFileResult,
  WriteFileOptions,
} from './file-system';

/**
 * The file system through Capacitor's plugin: the phone's own on Android, its IndexedDB stand-in
 * (database "Disc") in a browser. Android 11 and newer let an app write in the shared-storage
 * root no more, only in its standard folders such as Documents: which root the resume folder
 * takes is decided from the Android version by its callers.
 */
@Injectable()
export class CapacitorFileSystem extends FileSystem {
  private readonly filesystem = inject(FILESYSTEM_PLUGIN);

  override async createFolder({ location }: LocationOptions): Promise<void> {
    await this.filesystem.mkdir({
      path: location.path,
      directory: CAPACITOR_DIRECTORY[location.root],
      recursive: false,
    });
  }

  override async listFolder({ location }: LocationOptions): Promise<ListFolderResult> {
    const { files } = await this.filesystem.readdir({
      path: location.path,
      directory: CAPACITOR_DIRECTORY[location.root],
    });
    return { items: files.map(({ name, type }) => ({ name, isFolder: type === 'directory' })) };
  }

  override async copyFile({ from, to }: CopyFileOptions): Promise<CopyFileResult> {
    const toDirectory = CAPACITOR_DIRECTORY[to.root];
    // Android's copy does not promise to replace an existing file (the browser's does), so the
    // old copy goes first.
    await this.filesystem
      .deleteFile({ path: to.path, directory: toDirectory })
      .catch(() => undefined);
    const { uri } = await this.filesystem.copy({
      from: from.path,
      directory: CAPACITOR_DIRECTORY[from.root],
      to: to.path,
      toDirectory,
    });
    return { uri };
  }

  override async getUri({ location }: LocationOptions): Promise<GetUriResult> {
    const { uri } = await this.filesystem.getUri({
      path: location.path,
      directory: CAPACITOR_DIRECTORY[location.root],
    });
    return { uri };
  }

  override async writeFile({ location, text }: WriteFileOptions): Promise<void> {
    await this.filesystem.writeFile({
      path: location.path,
      directory: CAPACITOR_DIRECTORY[location.root],
      data: text,
      encoding: Encoding.UTF8,
    });
  }

  override async readFile({ location }: LocationOptions): Promise<ReadFileResult> {
    const { data } = await this.filesystem.readFile({
      path: location.path,
      directory: CAPACITOR_DIRECTORY[location.root],
      encoding: Encoding.UTF8,
    });
    return { text: typeof data === 'string' ? data : await data.text() };
  }

  override async deleteFile({ location }: LocationOptions): Promise<void> {
    await this.filesystem.deleteFile({
      path: location.path,
      directory: CAPACITOR_DIRECTORY[location.root],
    });
  }
}
