import { DOCUMENT, Injectable, computed, inject, signal } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';

import { DebugLog } from '../platform/debug-log/debug-log';
import { Device } from '../platform/device/device';
import { PREFERENCES_PLUGIN } from '../platform/capacitor-plugins';
import { readJson, writeJson } from '../platform/preferences/kept-json';
import { APP_LANGUAGES, REFERENCE_LANGUAGE, languageEntry, matchLanguage } from './languages';

/** Where the person's own choice of language is kept; absent until they choose. */
export const LANGUAGE_KEY = 'appLanguage';

/** Scopes whose texts must be there before the first screen shows: the shared texts and home. */
const START_SCOPES = ['home'] as const;

/**
 * The language the app speaks. Until the person chooses one it follows the phone's language
 * (English where the app does not speak that); a choice is kept and wins from then on.
 * Switching takes effect at once: every text on screen is re-read, nothing reloads.
 */
@Injectable({ providedIn: 'root' })
export class AppLanguage {
  private readonly transloco = inject(TranslocoService);
  private readonly preferences = inject(PREFERENCES_PLUGIN);
  private readonly device = inject(Device);
  private readonly log = inject(DebugLog);
  private readonly document = inject(DOCUMENT);

  private readonly current = signal(REFERENCE_LANGUAGE);
  /** The app's language code ("en", "hi", "ta"), the name of its catalogues. */
  readonly code = this.current.asReadonly();
  /** The locale of dates shown in the app's language, for `Intl` and Ionic's date picker. */
  readonly dateLocale = computed(() => languageEntry(this.current()).dateLocale);
  readonly choices = APP_LANGUAGES;

  /** Settles the language at start and loads what the first screen needs; never fails. */
  async start(): Promise<void> {
    await this.activate((await this.keptChoice()) ?? (await this.phoneLanguage()));
  }

  /** Switches to `code` at once and keeps it as the person's choice. */
  async choose(code: string): Promise<void> {
    const language = matchLanguage(code) ?? REFERENCE_LANGUAGE;
    writeJson(this.preferences, LANGUAGE_KEY, language).catch((error: unknown) => {
      this.log.write('language choice not kept', error);
    });
    await this.activate(language);
  }

  private async activate(code: string): Promise<void> {
    // Loaded before the switch, so no screen shows a key or a half-loaded language.
    try {
      await Promise.all([
        firstValueFrom(this.transloco.load(code)),
        ...START_SCOPES.map((scope) => firstValueFrom(this.transloco.load(`${scope}/${code}`))),
      ]);
    } catch (error: unknown) {
      this.log.write(`texts of ${code} not loaded`, error);
    }
    this.transloco.setActiveLang(code);
    this.current.set(code);
    const root = this.document.documentElement;
    root.lang = code;
    root.dir = languageEntry(code).dir;
  }

  private async keptChoice(): Promise<string | undefined> {
    try {
      return matchLanguage(await readJson<string>(this.preferences, LANGUAGE_KEY));
    } catch (error: unknown) {
      this.log.write('kept language not read', error);
      return undefined;
    }
  }

  private async phoneLanguage(): Promise<string> {
    try {
      return matchLanguage(await this.device.languageTag()) ?? REFERENCE_LANGUAGE;
    } catch (error: unknown) {
      this.log.write('phone language not read', error);
      return REFERENCE_LANGUAGE;
    }
  }
}
