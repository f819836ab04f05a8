import { Injectable, inject } from '@angular/core';
import type { ResumeRecord, TemplateEntry } from '@paginor/model';

import { DebugLog } from '../../platform/debug-log/debug-log';
import { ServiceProvider } from '../service-provider';
import { PreviewClient } from './preview-client';

/** A catalogue fetched ahead is handed to the grid while it is this fresh. */
const CATALOGUE_FRESH_MS = 10 * 60_000;

/**
 * What the template grid needs, asked for before the grid opens: the catalogue while the wizard
 * is open, and the own pictures as soon as "Create Cv" has passed, so that on a slow link the
 * grid's code, its catalogue and its pictures travel at once instead of one after the other.
 */
@Injectable({ providedIn: 'root' })
export class GridAhead {
  private readonly _serviceProvider = inject(ServiceProvider);
  private readonly client = inject(PreviewClient);
  private readonly log = inject(DebugLog);
  private catalogue: { at: number; entries: Promise<TemplateEntry[]> } | undefined;

  /** Fetches the catalogue unless a fresh one is already fetched or on its way. */
  fetchCatalogue(): Promise<TemplateEntry[]> {
    const kept = this.catalogue;
    if (kept !== undefined && Date.now() - kept.at < CATALOGUE_FRESH_MS) {
      return kept.entries;
    }
    const entries = this._serviceProvider.getTemplate();
    const fetched = { at: Date.now(), entries };
    this.catalogue = fetched;
    // A failed fetch is not kept: the grid asks again, and falls back on its kept copy.
    entries.catch(() => {
      if (this.catalogue === fetched) {
        this.catalogue = undefined;
      }
    });
    return entries;
  }

  /** The catalogue fetched ahead, handed out once; undefined when there is no fresh one. */
  takeCatalogue(): Promise<TemplateEntry[]> | undefined {
    const kept = this.catalogue;
    this.catalogue = undefined;
    return kept !== undefined && Date.now() - kept.at < CATALOGUE_FRESH_MS
      ? kept.entries
      : undefined;
  }

  /** Asks for the grid's own pictures of `record`, which the grid then takes as its own answers. */
  async startPictures(record: ResumeRecord): Promise<void> {
    try {
      const entries = await this.fetchCatalogue();
      await this.client.ahead(
        record,
        entries.map((entry) => entry.templateId),
        'first',
      );
    } catch (error: unknown) {
      // The grid asks again for itself and says nothing either: the cards keep their samples.
      this.log.write('grid pictures not asked ahead:', error);
    }
  }
}
