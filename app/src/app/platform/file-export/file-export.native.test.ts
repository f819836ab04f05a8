/*
 * Checks the two steps of NativeFileExport, a write into the cache and then a share, with both
 * Capacitor plugins replaced by recorders. setUp returns the export with the lists of writes and
 * shares, and the URI answered by the fake write is what ties the second step to the first.
 */
import { TestBed } from '@angular/core/testing';
import { Directory, Encoding } from '@capacitor/filesystem';
import type { FilesystemPlugin, WriteFileOptions } from '@capacitor/filesystem';
import type { ShareOptions as PluginShareOptions, SharePlugin } from '@capacitor/share';

import { FILESYSTEM_PLUGIN, SHARE_PLUGIN } from '../capacitor-plugins';
import { NativeFileExport } from './file-export.native';

const CACHE = 'file:///data/user/0/com.tarnwick.paginor/cache';

function setUp(writeFails?: Error) {
  const written: WriteFileOptions[] = [];
  const shared: PluginShareOptions[] = [];
  const filesystem: Pick<FilesystemPlugin, 'writeFile'> = {
    writeFile: async (options) => {
      // Fails before recording and before any URI is returned, so the export has nothing to share.
      if (writeFails) {
        throw writeFails;
      }
      written.push(options);
      // The answer differs from the path that was passed in, so a share of the bare path instead
      // of the returned URI would fail the tests.
      return { uri: `${CACHE}/${options.path}` };
    },
  };
  const share: Pick<SharePlugin, 'share'> = {
    share: async (options) => {
      shared.push(options);
      return {};
    },
  };
  TestBed.configureTestingModule({
    providers: [
      NativeFileExport,
      { provide: FILESYSTEM_PLUGIN, useValue: filesystem },
      { provide: SHARE_PLUGIN, useValue: share },
    ],
  });
  return { fileExport: TestBed.inject(NativeFileExport), written, shared };
}

const file = { name: 'Teaching.json', type: 'application/json', text: '{"basics":{}}' };

describe('NativeFileExport', () => {
  it('writes the file into the app cache as UTF-8, then shares that file under its name', async () => {
    const { fileExport, written, shared } = setUp();
    await fileExport.export(file);
    expect(written).toEqual([
      {
        path: 'exports/Teaching.json',
        directory: Directory.Cache,
        data: '{"basics":{}}',
        encoding: Encoding.UTF8,
        recursive: true,
      },
    ]);
    expect(shared).toEqual([
      {
        title: 'Teaching.json',
        files: [`${CACHE}/exports/Teaching.json`],
        dialogTitle: 'Teaching.json',
      },
    ]);
  });

  it('writes a file that is not text as its bytes (base64, no encoding), then shares it', async () => {
    const { fileExport, written, shared } = setUp();
    // 0xff never occurs in valid UTF-8, so these bytes would not survive being treated as text.
    const bytes = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0xff, 0x00]);
    await fileExport.exportBytes({ name: 'Asha Resume.docx', file: new Blob([bytes]) });
    // toEqual would reject an extra `encoding` value here, and that absence is what makes the
    // plugin decode the base64 instead of writing its characters.
    expect(written).toEqual([
      {
        path: 'exports/Asha Resume.docx',
        directory: Directory.Cache,
        data: btoa(String.fromCharCode(...bytes)),
        recursive: true,
      },
    ]);
    expect(shared.map((share) => share.files)).toEqual([[`${CACHE}/exports/Asha Resume.docx`]]);
  });

  it('fails, sharing nothing, when the file cannot be written', async () => {
    const { fileExport, shared } = setUp(new Error('No space left on device'));
    await expect(fileExport.export(file)).rejects.toThrow('No space left on device');
    // The share waits for the write, so a rejected write must end the export before the sheet
    // opens.
    expect(shared).toEqual([]);
  });
});
