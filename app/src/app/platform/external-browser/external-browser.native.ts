import { Injectable, inject } from '@angular/core';

import { APP_LAUNCHER_PLUGIN } from '../capacitor-plugins';
import { ExternalBrowser } from './external-browser';

/**
 * An https address handed to Android as a view intent: the default browser opens it (or an app
 * that claims the address). The launcher answers "not completed" when no app takes it.
 */
@Injectable()
export class NativeExternalBrowser extends ExternalBrowser {
  private readonly launcher = inject(APP_LAUNCHER_PLUGIN);

  override async open(url: string): Promise<void> {
    const { completed } = await this.launcher.openUrl({ url });
    if (!completed) {
      throw new Error(`no app on this phone opens ${url}`);
    }
  }
}
