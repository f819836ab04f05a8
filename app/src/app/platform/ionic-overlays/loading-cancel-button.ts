export interface CancelOffer {
  /** The overlay's new text. */
  message: string;
  /** The button's text. */
  cancelText: string;
  /** Runs once on a tap of the button; the overlay stays until it is dismissed. */
  onCancel: () => void;
}

/**
 * Ionic's loading overlay has no buttons of its own; one is placed under its text, in the
 * overlay's wrapper, which the overlay renders in the page's own DOM.
 */
export function addCancelButton(overlay: HTMLIonLoadingElement, offer: CancelOffer): void {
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
