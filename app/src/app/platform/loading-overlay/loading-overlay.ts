export interface ShowLoadingOptions {
  /** The text under the spinner. */
  message: string;
}

/** One loading overlay on the screen. */
export interface Loading {
  /** Takes the overlay away; safe to call before it has finished appearing. */
  dismiss(): Promise<void>;
}

/** A modal overlay with a spinner and a text: nothing under it can be tapped while it shows. */
export abstract class LoadingOverlay {
  /**
   * Puts an overlay on the screen. The handle comes back at once, so the overlay can be taken
   * away even while it is still appearing.
   */
  abstract show(options: ShowLoadingOptions): Loading;
}
