/** Where a toast shows on the screen. */
export type ToastPosition = 'top' | 'center' | 'bottom';

export interface ToastOptions {
  message: string;
  /** Milliseconds, as a number or its text ("3000"). */
  duration: number | string;
  position: ToastPosition;
}

/** Short messages over the screen that vanish by themselves. */
export abstract class Toast {
  /** Shows the toast; completes once it is on screen with a short report of what happened. */
  abstract show(options: ToastOptions): Promise<string>;
}
