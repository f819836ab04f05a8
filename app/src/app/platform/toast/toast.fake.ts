import { Toast, ToastOptions } from './toast';

/** Records every toast; `failWith` makes the next ones fail. */
export class FakeToast extends Toast {
  readonly shown: ToastOptions[] = [];
  failWith: Error | undefined;

  override async show(options: ToastOptions): Promise<string> {
    if (this.failWith) {
      throw this.failWith;
    }
    this.shown.push(options);
    return 'shown';
  }
}
