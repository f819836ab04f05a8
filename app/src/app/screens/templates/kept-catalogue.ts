import { Injectable, inject } from '@angular/core';
import { readCatalogue, type TemplateEntry } from '@paginor/model';

import { DebugLog } from '../../platform/debug-log/debug-log';
import { PREFERENCES_PLUGIN } from '../../platform/capacitor-plugins';
import { readJson, writeJson } from '../../platform/preferences/kept-json';
import { GridAhead } from '../../services/preview/grid-ahead';
import { ServiceProvider } from '../../services/service-provider';

/** Where the last catalogue fetched is kept, so that the grid shows without a connection. */
export const TEMPLATE_CATALOGUE_KEY = 'templateCatalogue';

/** The template catalogue, from the network when it answers and from the kept copy otherwise. */
@Injectable()
export class KeptCatalogue {
  private readonly _serviceProvider = inject(ServiceProvider);
  private readonly preferences = inject(PREFERENCES_PLUGIN);
  private readonly log = inject(DebugLog);
  private readonly ahead = inject(GridAhead);

  /** The catalogue now, or the one kept from the last fetch; undefined when there is neither. */
  async load(): Promise<TemplateEntry[] | undefined> {
    try {
      // The wizard may have fetched it already, while the person was typing.
      const catalogue = await (this.ahead.takeCatalogue() ?? this._serviceProvider.getTemplate());
      writeJson(this.preferences, TEMPLATE_CATALOGUE_KEY, catalogue).catch((error: unknown) => {
        this.log.write('catalogue not kept', error);
      });
      return catalogue;
    } catch (error: unknown) {
      this.log.write(error);
      return this.kept();
    }
  }

  private async kept(): Promise<TemplateEntry[] | undefined> {
    try {
      return readCatalogue(await readJson(this.preferences, TEMPLATE_CATALOGUE_KEY));
    } catch (error: unknown) {
      this.log.write('kept catalogue not read', error);
      return undefined;
    }
  }
}
