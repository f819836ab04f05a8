import { PickedFileReader, ReadAsDataUrlOptions, ReadAsDataUrlResult } from './file-reader';

interface PendingRead {
  file: Blob;
  succeed(dataUrl: string): void;
  fail(error: Error): void;
}

/**
 * Records every read and leaves it pending until the test completes it with `succeed` or
 * `fail`, so a test decides both the outcome and the moment.
 */
export class FakeFileReader extends PickedFileReader {
  readonly reads: PendingRead[] = [];

  override readAsDataUrl({ file }: ReadAsDataUrlOptions): Promise<ReadAsDataUrlResult> {
    return new Promise((resolve, reject) => {
      this.reads.push({
        file,
        succeed: (dataUrl) => resolve({ dataUrl }),
        fail: (error) => reject(error),
      });
    });
  }

  /** The read started last. */
  latest(): PendingRead {
    const read = this.reads.at(-1);
    if (read === undefined) {
      throw new Error('No file has been read');
    }
    return read;
  }
}
