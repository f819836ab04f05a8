export interface DialogButton {
  text: string;
  /** The cancel-role button also runs when a tap outside closes the dialog. */
  role?: 'cancel';
  action?: () => void;
}

export interface DialogOptions {
  title: string;
  message?: string;
  /** In the order they are shown. */
  buttons: DialogButton[];
  /** Whether a tap outside the dialog closes it (as its cancel-role button). */
  isBackdropDismissible: boolean;
}

/**
 * Alert dialogs of the screen kit. Choosing a button runs its action and closes the dialog.
 * Ionic's alerts serve on the phone and in a browser; tests provide `FakeDialogs`.
 */
export abstract class Dialogs {
  /** Shows a dialog; completes when it has finished appearing. */
  abstract present(options: DialogOptions): Promise<void>;
}
