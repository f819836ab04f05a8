import { Injectable, inject } from '@angular/core';

import { IonicOverlays } from '../ionic-overlays/ionic-overlays';
import { Toast, ToastOptions } from './toast';

/**
 * Ionic's own toast, used natively and on the web: Android's native toasts offer only two
 * durations and ignore the position on recent versions.
 */
@Injectable()
export class IonicToast extends Toast {
  private readonly overlays = inject(IonicOverlays);

  override async show({ message, duration, position }: ToastOptions): Promise<string> {
    const toast = await this.overlays.createToast({
      message,
      duration: Number(duration),
      position: position === 'center' ? 'middle' : position,
    });
    await toast.present();
    return 'shown';
  }
}
