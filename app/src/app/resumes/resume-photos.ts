import type { DebugLog } from '../platform/debug-log/debug-log';
import type { FileSystem, StorageLocation } from '../platform/file-system/file-system';

/** A photo's file, and the files a change wrote (to remove again should the change fail). */
export interface KeptPhoto {
  file: string | null;
  new: string[];
}

function photoLocation(file: string): StorageLocation {
  return { root: 'privateData', path: file };
}

/**
 * The photos of the kept resumes, one file each in the app's private data folder. A changed
 * photo goes into a new file, so the stored list keeps pointing at an intact photo until the
 * list naming the new one is stored.
 */
export class ResumePhotos {
  /** Photos by the file holding them, so an unchanged photo is neither read nor written again. */
  private readonly known = new Map<string, string>();

  constructor(
    private readonly files: FileSystem,
    private readonly log: DebugLog,
    private readonly newId: () => string,
  ) {}

  /** The photo a file holds; empty for none. Fails when the file cannot be read. */
  async read(file: string | null): Promise<string> {
    if (file === null) {
      return '';
    }
    const known = this.known.get(file);
    if (known !== undefined) {
      return known;
    }
    const { text } = await this.files.readFile({ location: photoLocation(file) });
    this.known.set(file, text);
    return text;
  }

  /** The file to hold `photo`: `current` when it holds it already, else a new file. */
  async keep(photo: string, current: string | null): Promise<KeptPhoto> {
    if (photo === '') {
      return { file: null, new: [] };
    }
    if (current !== null && (await this.read(current).catch(() => undefined)) === photo) {
      return { file: current, new: [] };
    }
    const file = `resume-photo-${this.newId()}.txt`;
    await this.files.writeFile({ location: photoLocation(file), text: photo });
    this.known.set(file, photo);
    return { file, new: [file] };
  }

  /** Removes photo files; a failure is only logged, as a left file costs space, not data. */
  async remove(files: readonly (string | null)[]): Promise<void> {
    for (const file of files) {
      if (file !== null) {
        this.known.delete(file);
        await this.files.deleteFile({ location: photoLocation(file) }).catch((error: unknown) => {
          this.log.write('resume photo not removed', error);
        });
      }
    }
  }
}
