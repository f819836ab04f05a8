import { Injectable, inject } from '@angular/core';

import { IonicOverlays } from '../ionic-overlays/ionic-overlays';
import { DialogOptions, Dialogs } from './dialogs';

/** Ionic's alert: a tap on its backdrop dismisses it and runs the cancel-role handler. */
@Injectable()
export class IonicDialogs extends Dialogs {
  private readonly overlays = inject(IonicOverlays);

  override async present({
    title,
    message,
    buttons,
    isBackdropDismissible,
  }: DialogOptions): Promise<void> {
    const alert = await this.overlays.createAlert({
      header: title,
      message,
      backdropDismiss: isBackdropDismissible,
      // Ionic keeps the dialog open when a handler returns false, so an action's own result
      // (an assignment of false, say) must never reach it.
      buttons: buttons.map(({ text, role, action }) => ({
        text,
        role,
        handler: () => {
          action?.();
        },
      })),
    });
    await alert.present();
  }
}
