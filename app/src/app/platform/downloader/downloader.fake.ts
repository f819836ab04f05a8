import { DownloadOptions, Downloader } from './downloader';

/**
 * Records downloads; `failWith` makes them fail, `isHeld` keeps them open until `finishHeld`
 * (an abandoned one fails at once, as the real ones do).
 */
export class FakeDownloader extends Downloader {
  readonly downloads: DownloadOptions[] = [];
  failWith: unknown;
  isHeld = false;
  private readonly held: (() => void)[] = [];

  override async download(options: DownloadOptions): Promise<void> {
    this.downloads.push(options);
    const { signal } = options;
    signal?.throwIfAborted();
    if (this.isHeld) {
      await new Promise<void>((resolve, reject) => {
        this.held.push(resolve);
        signal?.addEventListener('abort', () => reject(signal.reason), { once: true });
      });
    }
    if (this.failWith !== undefined) {
      throw this.failWith;
    }
  }

  /** Lets every held download complete. */
  finishHeld(): void {
    this.held.splice(0).forEach((finish) => finish());
  }
}
