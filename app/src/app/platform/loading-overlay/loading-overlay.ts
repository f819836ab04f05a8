export interface ShowLoadingOptions {
  /** The text under the spinner. */
  message: string;
}

export interface CancelOffer {
  /** The overlay's new text. */
  message: string;
  /** The button's text. */
  cancelText: string;
  /** Runs once on a tap of the button; the overlay stays until it is dismissed. */
  onCancel: () => void;
}

/** One loading overlay on the screen. */
export interface Loading {
  /** Takes the overlay away; safe to call before it has finished appearing. */
  dismiss(): Promise<void>;
  /** Changes the text and adds a button that cancels what the overlay waits for. */
  offerCancel(offer: CancelOffer): void;
}

/** A modal overlay with a spinner and a text: nothing under it can be tapped while it shows. */
export abstract class LoadingOverlay {
  /**
   * Puts an overlay on the screen. The handle comes back at once, so the overlay can be taken
   * away even while it is still appearing.
   */
  abstract show(options: ShowLoadingOptions): Loading;
}
