import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';

import type { ScreenName } from '../navigation/screen-name';
import { DebugLog } from '../platform/debug-log/debug-log';

/**
 * The screens with a catalogue of their own, each a folder named after the screen. A screen's
 * texts are fetched the first time it opens in a language, and not before.
 */
export const SCREEN_SCOPES: readonly ScreenName[] = [
  'home',
  'wizard',
  'templates',
  'my-resumes',
  'saved-pdfs',
  'preview',
  'arrange-sections',
  'maintenance',
  'cover-letter',
  'pdf-review',
];

/** Loads a screen's texts before the screen shows, so it never shows a key or an empty label. */
@Injectable({ providedIn: 'root' })
export class ScreenTexts {
  private readonly transloco = inject(TranslocoService);
  private readonly log = inject(DebugLog);

  async load(screen: ScreenName): Promise<void> {
    if (!SCREEN_SCOPES.includes(screen)) {
      return;
    }
    const path = `${screen}/${this.transloco.getActiveLang()}`;
    try {
      await firstValueFrom(this.transloco.load(path));
    } catch (error: unknown) {
      // The screen still opens; its texts come as the pipes load them, or as keys.
      this.log.write(`texts of ${path} not loaded`, error);
    }
  }
}
