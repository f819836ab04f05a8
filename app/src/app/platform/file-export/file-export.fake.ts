/*
 * Stands in for FileExport in tests, keeping text files and byte files in separate lists.
 */
import { ExportBytesOptions, ExportFileOptions, FileExport } from './file-export';

/** Records every file handed over; `failWith` makes the hand-over fail. */
export class FakeFileExport extends FileExport {
  readonly exported: ExportFileOptions[] = [];
  readonly exportedBytes: ExportBytesOptions[] = [];
  failWith: Error | undefined;

  override async export(options: ExportFileOptions): Promise<void> {
    // Checked before recording, so a failed hand-over leaves no entry in the list; exportBytes
    // keeps the same order.
    if (this.failWith) {
      throw this.failWith;
    }
    this.exported.push(options);
  }

  override async exportBytes(options: ExportBytesOptions): Promise<void> {
    if (this.failWith) {
      throw this.failWith;
    }
    this.exportedBytes.push(options);
  }
}
