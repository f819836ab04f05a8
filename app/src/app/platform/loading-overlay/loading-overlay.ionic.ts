import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/standalone';

import { Loading, LoadingOverlay, ShowLoadingOptions } from './loading-overlay';

/** Ionic's loading overlay, on the phone and in a browser alike. */
@Injectable()
export class IonicLoadingOverlay extends LoadingOverlay {
  private readonly controller = inject(LoadingController);

  override show({ message }: ShowLoadingOptions): Loading {
    const presented = this.controller.create({ message }).then(async (overlay) => {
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
