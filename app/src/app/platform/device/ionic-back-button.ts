import { Platform } from '@ionic/angular/common';

/**
 * Ionic closes the front dialog on a back press at priority 100. The app's own actions sit above
 * that, so that a back press always reaches the page stack and never closes a dialog.
 */
const ABOVE_IONIC_OVERLAYS = 101;

export function subscribeBackButton(
  platform: Platform,
  priority: number,
  action: () => void,
): void {
  platform.backButton.subscribeWithPriority(ABOVE_IONIC_OVERLAYS + priority, action);
}
