import { Loading, LoadingOverlay, ShowLoadingOptions } from './loading-overlay';

/** Records overlays shown and dismissed, in one list of calls. */
export class FakeLoadingOverlay extends LoadingOverlay {
  readonly calls: string[] = [];
  private showing = 0;
  /** The cancel action the latest overlay offers, as a tap on its button would run it. */
  cancel: (() => void) | undefined;

  /** How many overlays are on the screen. */
  get shownCount(): number {
    return this.showing;
  }

  override show({ message }: ShowLoadingOptions): Loading {
    this.calls.push(`show ${message}`);
    this.showing++;
    let isDismissed = false;
    return {
      offerCancel: ({ message, cancelText, onCancel }) => {
        this.calls.push(`offer ${cancelText}: ${message}`);
        this.cancel = onCancel;
      },
      dismiss: async () => {
        this.calls.push('dismiss');
        if (!isDismissed) {
          isDismissed = true;
          this.showing--;
        }
      },
    };
  }
}
