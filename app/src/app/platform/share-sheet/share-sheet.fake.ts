import { PendingCalls } from '../pending-calls.fake';
import { ShareOptions, ShareSheet } from './share-sheet';

/** Records every share; `failWith` makes shares fail, `pending` holds them open. */
export class FakeShareSheet extends ShareSheet {
  readonly shared: ShareOptions[] = [];
  readonly pending = new PendingCalls();
  failWith: Error | undefined;

  override share(options: ShareOptions): Promise<void> {
    this.shared.push(options);
    return this.pending.run(async () => {
      if (this.failWith) {
        throw this.failWith;
      }
    });
  }
}
