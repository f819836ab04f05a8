import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/standalone';

// Types only: dialogs.ts names this class as its default, so a value import would be circular.
import type { DialogOptions, Dialogs } from './dialogs';

/** Ionic's alert: a tap on its backdrop dismisses it and runs the cancel-role handler. */
@Injectable({ providedIn: 'root' })
export class IonicDialogs implements Dialogs {
  private readonly alerts = inject(AlertController);

  async present({ title, message, buttons, isBackdropDismissible }: DialogOptions): Promise<void> {
    const alert = await this.alerts.create({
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
