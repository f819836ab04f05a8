import { Injectable, inject, signal } from '@angular/core';

import { AppLanguage } from '../../i18n/app-language';

/** The home screen's language choice: each language by its own name; a choice applies at once. */
@Injectable()
export class LanguageMenu {
  private readonly language = inject(AppLanguage);

  readonly isOpen = signal(false);
  readonly choices = this.language.choices;
  readonly current = this.language.code;

  toggle(): void {
    this.isOpen.update((isOpen) => !isOpen);
  }

  close(): void {
    this.isOpen.set(false);
  }

  async choose(code: string): Promise<void> {
    this.close();
    await this.language.choose(code);
  }
}
