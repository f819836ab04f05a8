import { Injectable, inject } from '@angular/core';

import { IonicOverlays } from '../ionic-overlays/ionic-overlays';
import { CancelOffer, Loading, LoadingOverlay, ShowLoadingOptions } from './loading-overlay';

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
      offerCancel: (offer) => {
        presented.then(
          (overlay) => addCancelButton(overlay, offer),
          () => undefined,
        );
      },
    };
  }
}

/**
 * Ionic's loading overlay has no buttons of its own; one is placed under its text, in the
 * overlay's wrapper, which the overlay renders in the page's own DOM.
 */
function addCancelButton(overlay: HTMLIonLoadingElement, offer: CancelOffer): void {
  overlay.message = offer.message;
  const wrapper = overlay.querySelector<HTMLElement>('.loading-wrapper');
  if (wrapper === null || wrapper.querySelector('.loading-cancel') !== null) {
    return;
  }
  const button = overlay.ownerDocument.createElement('button');
  button.type = 'button';
  button.className = 'loading-cancel';
  button.textContent = offer.cancelText;
  Object.assign(button.style, {
    flexBasis: '100%',
    marginTop: '16px',
    padding: '10px',
    border: '0',
    borderRadius: '4px',
    background: 'transparent',
    color: 'var(--ion-color-navcolor, #1e3a5f)',
    font: 'inherit',
    fontWeight: '600',
    textTransform: 'uppercase',
  });
  // The button takes a line of its own; the spinner and the longer text keep sharing theirs.
  wrapper.style.flexWrap = 'wrap';
  wrapper.querySelector<HTMLElement>('.loading-content')?.style.setProperty('flex', '1 1 0');
  button.addEventListener('click', () => offer.onCancel(), { once: true });
  wrapper.append(button);
}
