import { Injectable } from '@angular/core';
import {
  AlertButton,
  AlertOptions,
  LoadingOptions,
  ToastOptions,
  alertController,
  loadingController,
  toastController,
} from '@ionic/core/components';

import { CancelOffer, addCancelButton } from './loading-cancel-button';

/** One loading overlay on the screen. */
export interface Loading {
  /** Takes the overlay away; safe to call before it has finished appearing. */
  dismiss(): Promise<void>;
  /** Changes the text and adds a button that cancels what the overlay waits for. */
  offerCancel(offer: CancelOffer): void;
}

/**
 * Ionic's alert, toast and loading controllers, on the phone and in a browser alike (Android's
 * native toasts offer only two durations and ignore the position on recent versions). Each
 * element's code is fetched when it is first shown, so that none of it holds up the first
 * screen. Tests put `FakeIonicOverlays` in its place.
 */
@Injectable({ providedIn: 'root' })
export class IonicOverlays {
  constructor() {
    // Fetched once the app is idle as well: a toast saying the phone is offline cannot wait
    // for its own code from the network.
    const whenIdle =
      globalThis.requestIdleCallback ?? ((run: () => void) => globalThis.setTimeout(run, 2000));
    whenIdle(() => void this.fetchOutcomes());
  }

  /**
   * Shows an alert; completes when it has finished appearing. Ionic keeps an alert open when a
   * button's handler returns false, so handlers return nothing.
   */
  async showAlert(options: AlertOptions): Promise<void> {
    (await import('@ionic/core/components/ion-alert.js')).defineCustomElement();
    await (await alertController.create(options)).present();
  }

  /**
   * Closes the alert in front as its cancel-role button would (running that button's handler),
   * so that a back press answers the alert rather than the page under it; gives whether one was
   * open. An alert already on its way out (its button just chosen) counts as gone.
   */
  async dismissFrontAlert(): Promise<boolean> {
    const alert = await alertController.getTop();
    if (alert === undefined || !(await alert.dismiss(undefined, 'cancel'))) {
      return false;
    }
    const cancel = alert.buttons.find(
      (button): button is AlertButton => typeof button !== 'string' && button.role === 'cancel',
    );
    await cancel?.handler?.(undefined);
    return true;
  }

  /** Shows a toast; completes once it is on screen. */
  async showToast(options: ToastOptions): Promise<void> {
    (await import('@ionic/core/components/ion-toast.js')).defineCustomElement();
    await (await toastController.create(options)).present();
  }

  /**
   * Puts a modal overlay with a spinner and a text on the screen. The handle comes back at once,
   * so the overlay can be taken away even while it is still appearing. A wait ends in an alert
   * or a toast: their code is fetched while the person waits, so that on a slow link the outcome
   * does not wait for one more round trip.
   */
  showLoading(options: LoadingOptions): Loading {
    void this.fetchOutcomes();
    const presented = import('@ionic/core/components/ion-loading.js').then(async (element) => {
      element.defineCustomElement();
      const overlay = await loadingController.create(options);
      await overlay.present();
      return overlay;
    });
    return {
      // Waits for the overlay to be up: dismissing one that is still appearing would leave it on.
      dismiss: async () => {
        await (await presented).dismiss();
      },
      offerCancel: (offer) => {
        presented.then(
          (overlay) => addCancelButton(overlay, offer),
          () => undefined,
        );
      },
    };
  }

  /** Fetches the loading overlay's code and its outcomes' ahead, for a screen whose tap shows it. */
  prepare(): void {
    void import('@ionic/core/components/ion-loading.js').catch(() => undefined);
    void this.fetchOutcomes();
  }

  private async fetchOutcomes(): Promise<void> {
    await Promise.all([
      import('@ionic/core/components/ion-alert.js'),
      import('@ionic/core/components/ion-toast.js'),
    ]).catch(() => undefined);
  }
}
