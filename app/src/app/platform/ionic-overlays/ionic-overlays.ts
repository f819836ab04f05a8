import { Injectable } from '@angular/core';
import {
  AlertOptions,
  LoadingOptions,
  ToastOptions,
  alertController,
  loadingController,
  toastController,
} from '@ionic/core/components';

/**
 * Ionic's alert, toast and loading overlays. Each element's code is fetched when it is first
 * shown, so that none of it holds up the first screen.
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

  async createAlert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    (await import('@ionic/core/components/ion-alert.js')).defineCustomElement();
    return alertController.create(options);
  }

  async createToast(options: ToastOptions): Promise<HTMLIonToastElement> {
    (await import('@ionic/core/components/ion-toast.js')).defineCustomElement();
    return toastController.create(options);
  }

  /**
   * A wait ends in an alert or a toast: their code is fetched while the person waits, so that
   * on a slow link the outcome does not wait for one more round trip.
   */
  async createLoading(options: LoadingOptions): Promise<HTMLIonLoadingElement> {
    void this.fetchOutcomes();
    (await import('@ionic/core/components/ion-loading.js')).defineCustomElement();
    return loadingController.create(options);
  }

  private async fetchOutcomes(): Promise<void> {
    await Promise.all([
      import('@ionic/core/components/ion-alert.js'),
      import('@ionic/core/components/ion-toast.js'),
    ]).catch(() => undefined);
  }
}
