import { DocumentOpener, OpenDocumentOptions } from './document-opener';

/** Records what it was asked to open; `failWith` makes it fail. */
export class FakeDocumentOpener extends DocumentOpener {
  readonly opened: OpenDocumentOptions[] = [];
  failWith: unknown;

  override async open(options: OpenDocumentOptions): Promise<void> {
    this.opened.push(options);
    if (this.failWith !== undefined) {
      throw this.failWith;
    }
  }
}
