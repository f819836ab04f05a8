import { TestBed } from '@angular/core/testing';
import { Directory, Encoding, type FilesystemPlugin } from '@capacitor/filesystem';

import { FILESYSTEM_PLUGIN } from '../capacitor-plugins';
import { FileSystem, type StorageLocation } from './file-system';
import { CapacitorFileSystem } from './file-system.capacitor';

/**
 * One shape for the options of all three calls; `data` matters only when writing.
 */
interface FileCall {
  path: string;
  directory?: Directory;
  data?: string | Blob;
  encoding?: Encoding;
}

/**
 * Android's file plugin as it treats data: without an encoding it writes base64 as bytes and
 * reads bytes back as base64, so text survives only when UTF-8 is asked for both ways.
 */
class AndroidFiles {
  readonly bytes = new Map<string, Uint8Array>();

  async writeFile({ path, directory, data, encoding }: FileCall): Promise<{ uri: string }> {
    const text = String(data);
    // Without UTF-8 the text goes through `atob`, which throws on characters outside the base64
    // alphabet, such as the colon in the test's text.
    const bytes =
      encoding === Encoding.UTF8
        ? new TextEncoder().encode(text)
        : Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
    // The directory is part of the key, so the same path under another directory is a different
    // file.
    this.bytes.set(`${directory}/${path}`, bytes);
    return { uri: `file:///${directory}/${path}` };
  }

  async readFile({ path, directory, encoding }: FileCall): Promise<{ data: string }> {
    const bytes = this.bytes.get(`${directory}/${path}`);
    if (bytes === undefined) {
      throw new Error('File does not exist');
    }
    return {
      data:
        encoding === Encoding.UTF8
          ? new TextDecoder().decode(bytes)
          : btoa(String.fromCharCode(...bytes)),
    };
  }

  async deleteFile({ path, directory }: FileCall): Promise<void> {
    // `Map.delete` returns false when the key was absent, which makes deleting a missing file an
    // error.
    if (!this.bytes.delete(`${directory}/${path}`)) {
      throw new Error('File does not exist');
    }
  }
}

describe('CapacitorFileSystem text files', () => {
  it('writes, reads back and deletes a text in the private data folder', async () => {
    const android = new AndroidFiles();
    TestBed.configureTestingModule({
      providers: [
        { provide: FileSystem, useClass: CapacitorFileSystem },
        { provide: FILESYSTEM_PLUGIN, useValue: android as unknown as FilesystemPlugin },
      ],
    });
    const files = TestBed.inject(FileSystem);
    const location: StorageLocation = { root: 'privateData', path: 'saved.txt' };
    // Looks like a data URL yet holds a dash and Devanagari letters, which take several bytes each
    // in UTF-8, so reading the bytes back one character apiece would not match.
    const text = 'data:image/png;base64,iVBORw0K — Tolven Vardek, राजकोट';

    await files.writeFile({ location, text });
    expect([...android.bytes.keys()]).toEqual([`${Directory.Data}/saved.txt`]);
    expect(await files.readFile({ location })).toEqual({ text });

    await files.deleteFile({ location });
    // Once the file is gone, both reading and a second delete must pass the plugin's error on to
    // the caller.
    await expect(files.readFile({ location })).rejects.toThrow('File does not exist');
    await expect(files.deleteFile({ location })).rejects.toThrow('File does not exist');
  });
});
