import { DialogOptions, Dialogs } from './dialogs';

/**
 * Dialogs that a test presents, answers and taps outside of. With `holdAppearing` set, a
 * presented dialog has not finished appearing until `finishAppearing()`; `failWith` makes
 * presenting fail.
 */
export class FakeDialogs extends Dialogs {
  /** Every dialog presented, in order. */
  readonly presented: DialogOptions[] = [];
  /** The dialogs on screen, the front one last. */
  readonly open: DialogOptions[] = [];
  holdAppearing = false;
  failWith: Error | undefined;
  private pendingAppear: (() => void)[] = [];

  override present(options: DialogOptions): Promise<void> {
    if (this.failWith) {
      return Promise.reject(this.failWith);
    }
    this.presented.push(options);
    this.open.push(options);
    if (!this.holdAppearing) {
      return Promise.resolve();
    }
    return new Promise((resolve) => this.pendingAppear.push(resolve));
  }

  /** Lets every dialog still appearing finish. */
  finishAppearing(): void {
    this.pendingAppear.forEach((resolve) => resolve());
    this.pendingAppear = [];
  }

  /** The dialog in front. */
  get front(): DialogOptions | undefined {
    return this.open.at(-1);
  }

  /** Chooses a button of the front dialog by its text. */
  choose(text: string): void {
    const dialog = this.front;
    const button = dialog?.buttons.find((b) => b.text === text);
    if (!dialog || !button) {
      throw new Error(`No front dialog with a button "${text}"`);
    }
    this.open.pop();
    button.action?.();
  }

  /** Taps outside the front dialog: closes it as its cancel button, if it allows that. */
  tapOutside(): void {
    const dialog = this.front;
    if (!dialog?.isBackdropDismissible) {
      return;
    }
    this.open.pop();
    dialog.buttons.find((b) => b.role === 'cancel')?.action?.();
  }
}
