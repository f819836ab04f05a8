import { OpenedFileListener, OpenedFiles } from './opened-files';

/** Files handed over by a test, as another app would hand them to the phone's Paginor. */
export class FakeOpenedFiles extends OpenedFiles {
  private listener: OpenedFileListener | undefined;

  override listen(listener: OpenedFileListener): () => void {
    this.listener = listener;
    return () => (this.listener = undefined);
  }

  /** Another app asks Paginor to open `file`. */
  handOver(file: Blob): void {
    this.listener?.(file);
  }
}
