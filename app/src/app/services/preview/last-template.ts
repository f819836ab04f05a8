/*
 * Keeps one template's id and name as JSON under a single preferences key. `remember` replaces
 * that entry without making its caller wait, and `read` checks its shape before use, turning to
 * the catalogue when it does not fit. Failures of either are logged, not thrown to the caller.
 */
import { Injectable, inject } from '@angular/core';
import type { TemplateEntry, TemplateId } from '@paginor/model';

import { DebugLog } from '../../platform/debug-log/debug-log';
import { PREFERENCES_PLUGIN } from '../../platform/capacitor-plugins';
import { readJson, writeJson } from '../../platform/preferences/kept-json';
import { ServiceProvider } from '../service-provider';

const LAST_TEMPLATE_KEY = 'lastTemplate';

export interface ChosenTemplate {
  templateId: TemplateId;
  templateName: string;
}

/**
 * Both members are checked because stored JSON has no type at run time; `?.` makes null or
 * undefined fail the test instead of throwing. An id of 3 or "3" passes.
 */
function isChosen(value: unknown): value is ChosenTemplate {
  const chosen = value as Partial<ChosenTemplate> | null;
  return (
    (typeof chosen?.templateId === 'number' || typeof chosen?.templateId === 'string') &&
    typeof chosen.templateName === 'string'
  );
}

/**
 * The template the person chose or looked at last, kept on the phone, for the wizard's preview;
 * the catalogue's first when there is none.
 */
@Injectable({ providedIn: 'root' })
export class LastTemplate {
  private readonly preferences = inject(PREFERENCES_PLUGIN);
  private readonly services = inject(ServiceProvider);
  private readonly log = inject(DebugLog);

  remember(entry: TemplateEntry): void {
    const chosen: ChosenTemplate = { templateId: entry.templateId, templateName: entry.tempName };
    writeJson(this.preferences, LAST_TEMPLATE_KEY, chosen).catch((error: unknown) =>
      this.log.write(error),
    );
  }

  /** Undefined only when nothing was chosen and the catalogue cannot be had. */
  async read(): Promise<ChosenTemplate | undefined> {
    try {
      const stored = await readJson(this.preferences, LAST_TEMPLATE_KEY);
      if (isChosen(stored)) {
        return stored;
      }
      // This fallback is not stored, so it follows the catalogue's order until `remember` is
      // called; an empty catalogue leaves `first` undefined.
      const [first] = await this.services.getTemplate();
      return first === undefined
        ? undefined
        : { templateId: first.templateId, templateName: first.tempName };
    } catch (error) {
      this.log.write('no template for the preview:', error);
      return undefined;
    }
  }
}
