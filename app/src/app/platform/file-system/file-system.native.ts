import { Injectable, inject } from '@angular/core';

import { CAPACITOR_DIRECTORY } from './capacitor-directory';
import {
  CopyFileOptions,
  CopyFileResult,
  CreateFolderOptions,
  FileSystem,
  ListFolderOptions,
  ListFolderResult,
} from './file-system';
import { FILESYSTEM_PLUGIN } from './filesystem-plugin';

/**
 * The phone's file system through Capacitor. The shared-storage root is Android's external
 * storage, which Android 11 and newer no longer let an app write to outside its own folders:
 * there creating the resume folder and downloading into it fail, and the callers' failure paths
 * take over.
 */
@Injectable()
export class NativeFileSystem extends FileSystem {
  private readonly filesystem = inject(FILESYSTEM_PLUGIN);

  override async createFolder({ location }: CreateFolderOptions): Promise<void> {
    await this.filesystem.mkdir({
      path: location.path,
      directory: CAPACITOR_DIRECTORY[location.root],
      recursive: false,
    });
  }

  override async listFolder({ location }: ListFolderOptions): Promise<ListFolderResult> {
    const { files } = await this.filesystem.readdir({
      path: location.path,
      directory: CAPACITOR_DIRECTORY[location.root],
    });
    return { items: files.map(({ name, type }) => ({ name, isFolder: type === 'directory' })) };
  }

  override async copyFile({ from, to }: CopyFileOptions): Promise<CopyFileResult> {
    const toDirectory = CAPACITOR_DIRECTORY[to.root];
    // Android's copy does not promise to replace an existing file, so the old copy goes first.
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
}
