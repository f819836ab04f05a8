import { PendingCalls } from '../pending-calls.fake';
import { Toast, ToastOptions } from './toast';

/** Records every toast; `failWith` makes the next ones fail, `pending` holds them open. */
export class FakeToast extends Toast {
  readonly shown: ToastOptions[] = [];
  readonly pending = new PendingCalls();
  failWith: Error | undefined;

  override show(options: ToastOptions): Promise<string> {
    return this.pending.run(async () => {
      if (this.failWith) {
        throw this.failWith;
      }
      this.shown.push(options);
      return 'shown';
    });
  }
}
