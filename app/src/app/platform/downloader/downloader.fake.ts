import { DownloadOptions, Downloader } from './downloader';

/** Records downloads; `failWith` makes them fail. */
export class FakeDownloader extends Downloader {
  readonly downloads: DownloadOptions[] = [];
  failWith: unknown;

  override async download(options: DownloadOptions): Promise<void> {
    this.downloads.push(options);
    if (this.failWith !== undefined) {
      throw this.failWith;
    }
  }
}
