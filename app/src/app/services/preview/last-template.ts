import { Injectable, inject } from '@angular/core';
import type { TemplateEntry, TemplateId } from '@paginor/model';

import { DebugLog } from '../../platform/debug-log/debug-log';
import { KeyValueStore } from '../../platform/key-value-store/key-value-store';
import { ServiceProvider } from '../service-provider';

const LAST_TEMPLATE_KEY = 'lastTemplate';

export interface ChosenTemplate {
  templateId: TemplateId;
  templateName: string;
}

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
  private readonly store = inject(KeyValueStore);
  private readonly services = inject(ServiceProvider);
  private readonly log = inject(DebugLog);

  remember(entry: TemplateEntry): void {
    const chosen: ChosenTemplate = { templateId: entry.templateId, templateName: entry.tempName };
    this.store.set(LAST_TEMPLATE_KEY, chosen).catch((error: unknown) => this.log.write(error));
  }

  /** Undefined only when nothing was chosen and the catalogue cannot be had. */
  async read(): Promise<ChosenTemplate | undefined> {
    try {
      const stored = await this.store.get(LAST_TEMPLATE_KEY);
      if (isChosen(stored)) {
        return stored;
      }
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
