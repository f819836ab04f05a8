import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/standalone';

export interface DialogButton {
  text: string;
  /** The cancel-role button also runs when a tap outside closes the dialog. */
  role?: 'cancel';
  action?: () => void;
}

export interface DialogOptions {
  title: string;
  message?: string;
  buttons: DialogButton[];
  /** Whether a tap outside the dialog closes it (as its cancel-role button). */
  isBackdropDismissible: boolean;
}

/** Alert dialogs of the screen kit. */
@Injectable({ providedIn: 'root' })
export class Dialogs {
  private readonly alerts = inject(AlertController);

  /** Shows a dialog; completes when it has finished appearing. */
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
