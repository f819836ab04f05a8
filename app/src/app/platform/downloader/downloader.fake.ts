import { DownloadOptions, DownloadResult, Downloader } from './downloader';

/**
 * Records downloads; `failWith` makes them fail, `isHeld` keeps them open until `finishHeld`
 * (an abandoned one fails at once, as the real ones do).
 */
export class FakeDownloader extends Downloader {
  readonly downloads: DownloadOptions[] = [];
  failWith: unknown;
  isHeld = false;
  /** What every download answers: a browser's downloads, or a phone's folder. */
  isInBrowserDownloads = false;
  private readonly held: (() => void)[] = [];

  override async download(options: DownloadOptions): Promise<DownloadResult> {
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
    return { isInBrowserDownloads: this.isInBrowserDownloads };
  }

  /** Lets every held download complete. */
  finishHeld(): void {
    this.held.splice(0).forEach((finish) => finish());
  }
}
