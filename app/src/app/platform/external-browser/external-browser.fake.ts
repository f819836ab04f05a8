import { ExternalBrowser } from './external-browser';

/** Records the pages opened; fails with `openError` when set. */
export class FakeExternalBrowser extends ExternalBrowser {
  readonly opened: string[] = [];
  openError: Error | undefined;

  override async open(url: string): Promise<void> {
    this.opened.push(url);
    if (this.openError) {
      throw this.openError;
    }
  }
}
