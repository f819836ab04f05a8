import type {
  AlertButton,
  AlertOptions,
  LoadingOptions,
  ToastOptions,
} from '@ionic/core/components';

import type { CancelOffer } from './loading-cancel-button';
import type { IonicOverlays, Loading } from './ionic-overlays';

/** An alert as the fake keeps it: its buttons written out, as Ionic renders a plain text one. */
export type ShownAlert = Omit<AlertOptions, 'buttons'> & { buttons: AlertButton[] };

/**
 * Ionic's overlays as a test sees them: the toasts shown, the alerts presented (answered with
 * `choose` and `tapOutside`, as Ionic would answer a tap) and one list of loading-overlay calls.
 * With `holdAppearing` set, an alert has not finished appearing until `finishAppearing()`;
 * `failWith` makes every overlay fail to show.
 */
export class FakeIonicOverlays implements Pick<
  IonicOverlays,
  'showAlert' | 'showToast' | 'showLoading' | 'prepare' | 'dismissFrontAlert'
> {
  readonly toasts: ToastOptions[] = [];
  /** How often a screen asked for the overlays' code ahead. */
  prepared = 0;
  /** Every alert presented, in order. */
  readonly alerts: ShownAlert[] = [];
  /** The alerts on screen, the front one last. */
  readonly openAlerts: ShownAlert[] = [];
  /** What happened to loading overlays, in order: "show …", "offer …", "dismiss". */
  readonly loadingCalls: string[] = [];
  /** The cancel action the latest loading overlay offers, as a tap on its button would run it. */
  cancelLoading: (() => void) | undefined;
  holdAppearing = false;
  failWith: Error | undefined;
  private loadingsOnScreen = 0;
  private pendingAppear: (() => void)[] = [];

  /** How many loading overlays are on the screen. */
  get loadingsShown(): number {
    return this.loadingsOnScreen;
  }

  /** The alert in front. */
  get frontAlert(): ShownAlert | undefined {
    return this.openAlerts.at(-1);
  }

  prepare(): void {
    this.prepared++;
  }

  async showToast(options: ToastOptions): Promise<void> {
    if (this.failWith) {
      throw this.failWith;
    }
    this.toasts.push(options);
  }

  showAlert(options: AlertOptions): Promise<void> {
    if (this.failWith) {
      return Promise.reject(this.failWith);
    }
    const buttons = (options.buttons ?? []).map((b) => (typeof b === 'string' ? { text: b } : b));
    const alert = { ...options, buttons };
    this.alerts.push(alert);
    this.openAlerts.push(alert);
    if (!this.holdAppearing) {
      return Promise.resolve();
    }
    return new Promise((resolve) => this.pendingAppear.push(resolve));
  }

  /** Lets every alert still appearing finish. */
  finishAppearing(): void {
    this.pendingAppear.forEach((resolve) => resolve());
    this.pendingAppear = [];
  }

  /** Taps a button of the front alert by its text; a handler that gives false keeps it open. */
  choose(text: string): void {
    const alert = this.frontAlert;
    const button = alert?.buttons.find((b) => b.text === text);
    if (!alert || !button) {
      throw new Error(`No front alert with a button "${text}"`);
    }
    if (button.handler?.(undefined) !== false) {
      this.openAlerts.pop();
    }
  }

  /** Closes the front alert as its cancel button, as a back press does. */
  async dismissFrontAlert(): Promise<boolean> {
    const alert = this.openAlerts.pop();
    await alert?.buttons.find((b) => b.role === 'cancel')?.handler?.(undefined);
    return alert !== undefined;
  }

  /** Taps outside the front alert: closes it as its cancel button, if it allows that. */
  tapOutside(): void {
    const alert = this.frontAlert;
    if (alert?.backdropDismiss === false) {
      return;
    }
    this.openAlerts.pop();
    void alert?.buttons.find((b) => b.role === 'cancel')?.handler?.(undefined);
  }

  showLoading({ message }: LoadingOptions): Loading {
    this.loadingCalls.push(`show ${String(message)}`);
    this.loadingsOnScreen++;
    let isDismissed = false;
    return {
      offerCancel: ({ message, cancelText, onCancel }: CancelOffer) => {
        this.loadingCalls.push(`offer ${cancelText}: ${message}`);
        this.cancelLoading = onCancel;
      },
      dismiss: async () => {
        this.loadingCalls.push('dismiss');
        if (!isDismissed) {
          isDismissed = true;
          this.loadingsOnScreen--;
        }
      },
    };
  }
}
