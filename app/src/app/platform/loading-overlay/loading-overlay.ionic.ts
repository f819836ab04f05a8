import { Injectable, inject } from '@angular/core';

import { IonicOverlays } from '../ionic-overlays/ionic-overlays';
import { Loading, LoadingOverlay, ShowLoadingOptions } from './loading-overlay';

/** Ionic's loading overlay, on the phone and in a browser alike. */
@Injectable()
export class IonicLoadingOverlay extends LoadingOverlay {
  private readonly overlays = inject(IonicOverlays);

  override show({ message }: ShowLoadingOptions): Loading {
    const presented = this.overlays.createLoading({ message }).then(async (overlay) => {
      await overlay.present();
      return overlay;
    });
    return {
      // Waits for the overlay to be up: dismissing one that is still appearing would leave it on.
      dismiss: async () => {
        const overlay = await presented;
        await overlay.dismiss();
      },
    };
  }
}
