import { ShareOptions, ShareSheet } from './share-sheet';

export class FakeShareSheet extends ShareSheet {
  readonly shared: ShareOptions[] = [];
  failWith: Error | undefined;

  override async share(options: ShareOptions): Promise<void> {
    this.shared.push(options);
    if (this.failWith) {
      throw this.failWith;
    }
  }
}
