import { Loading, LoadingOverlay, ShowLoadingOptions } from './loading-overlay';

/** Records overlays shown and dismissed, in one list of calls. */
export class FakeLoadingOverlay extends LoadingOverlay {
  readonly calls: string[] = [];
  private showing = 0;

  /** How many overlays are on the screen. */
  get shownCount(): number {
    return this.showing;
  }

  override show({ message }: ShowLoadingOptions): Loading {
    this.calls.push(`show ${message}`);
    this.showing++;
    let isDismissed = false;
    return {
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
