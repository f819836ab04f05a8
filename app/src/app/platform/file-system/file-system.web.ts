/*
 * Carries out file operations in the browser by handing each one to Capacitor's Filesystem plugin.
 * The methods look up the plugin directory for the location's root in CAPACITOR_DIRECTORY, pass
 * the path on unchanged and reshape the plugin's result where there is one. No state is kept
 * between calls, and a rejection from the plugin reaches the caller as it is.
 */
import { Injectable } from '@angular/core';
import { Encoding, Filesystem } from '@capacitor/filesystem';

import { CAPACITOR_DIRECTORY } from './capacitor-directory';
import {
  CopyFileOptions,
  CopyFileResult,
  CreateFolderOptions,
  DeleteFileOptions,
  FileSystem,
  GetUriOptions,
  GetUriResult,
  ListFolderOptions,
  ListFolderResult,
  ReadFileOptions,
  ReadFileResult,
  WriteFileOptions,
} from './file-system';

/**
 * The browser's file system: Capacitor's IndexedDB store (database "Disc"). Its copy already
 * replaces an existing target.
 */
@Injectable()
export class WebFileSystem extends FileSystem {
  override async createFolder({ location }: CreateFolderOptions): Promise<void> {
    // With `recursive` off, a missing parent makes the call fail instead of being created on the
    // way.
    await Filesystem.mkdir({
      path: location.path,
      directory: CAPACITOR_DIRECTORY[location.root],
      recursive: false,
    });
  }

  override async listFolder({ location }: ListFolderOptions): Promise<ListFolderResult> {
    const { files } = await Filesystem.readdir({
      path: location.path,
      directory: CAPACITOR_DIRECTORY[location.root],
    });
    // An entry { name: 'a.txt', type: 'file' } becomes { name: 'a.txt', isFolder: false }; the
    // plugin's order is kept.
    return { items: files.map(({ name, type }) => ({ name, isFolder: type === 'directory' })) };
  }

  override async copyFile({ from, to }: CopyFileOptions): Promise<CopyFileResult> {
    const { uri } = await Filesystem.copy({
      from: from.path,
      directory: CAPACITOR_DIRECTORY[from.root],
      to: to.path,
      toDirectory: CAPACITOR_DIRECTORY[to.root],
    });
    return { uri };
  }

  override async getUri({ location }: GetUriOptions): Promise<GetUriResult> {
    const { uri } = await Filesystem.getUri({
      path: location.path,
      directory: CAPACITOR_DIRECTORY[location.root],
    });
    return { uri };
  }

  override async writeFile({ location, text }: WriteFileOptions): Promise<void> {
    // The encoding marks the data as plain text; without one the plugin takes it for base64.
    await Filesystem.writeFile({
      path: location.path,
      directory: CAPACITOR_DIRECTORY[location.root],
      data: text,
      encoding: Encoding.UTF8,
    });
  }

  override async readFile({ location }: ReadFileOptions): Promise<ReadFileResult> {
    const { data } = await Filesystem.readFile({
      path: location.path,
      directory: CAPACITOR_DIRECTORY[location.root],
      encoding: Encoding.UTF8,
    });
    // The plugin's data is typed as a string or a Blob, so a Blob is decoded to text here.
    return { text: typeof data === 'string' ? data : await data.text() };
  }

  override async deleteFile({ location }: DeleteFileOptions): Promise<void> {
    await Filesystem.deleteFile({
      path: location.path,
      directory: CAPACITOR_DIRECTORY[location.root],
    });
  }
}
