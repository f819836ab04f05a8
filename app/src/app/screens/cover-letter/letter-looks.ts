import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import type { LetterRecord, TemplateEntry } from '@paginor/model';

import { DebugLog } from '../../platform/debug-log/debug-log';
import { svgUrl } from '../../services/preview/grid-pictures';
import { LetterClient } from '../../services/letter-client';
import { ServiceProvider } from '../../services/service-provider';

/** One card of the grid: a look of the catalogue and page 1 of the letter in it. */
export interface LetterLook {
  templateId: number;
  name: string;
  /** An object URL of the picture, revoked when the screen goes; empty until it has come. */
  picture: string;
}

export type LooksState = 'idle' | 'loading' | 'shown' | 'unavailable';

/**
 * The letter in every look of the catalogue, drawn from the person's own text, one request for
 * all of them; asked again for each new text the person shows the looks for.
 */
@Injectable()
export class LetterLooks {
  private readonly client = inject(LetterClient);
  private readonly service = inject(ServiceProvider);
  private readonly log = inject(DebugLog);
  private urls: string[] = [];
  private requests = new AbortController();

  readonly looks = signal<readonly LetterLook[]>([]);
  readonly state = signal<LooksState>('idle');

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.requests.abort();
      this.forget();
    });
  }

  async show(letter: LetterRecord): Promise<void> {
    this.requests.abort();
    this.requests = new AbortController();
    const { signal } = this.requests;
    this.state.set('loading');
    try {
      const catalogue: TemplateEntry[] = await this.service.getTemplate();
      const ids = catalogue.map((entry) => entry.templateId);
      const pictures = await this.client.pictures(letter, ids, signal);
      if (signal.aborted) {
        return;
      }
      this.forget();
      const firstPages = new Map(pictures.map((drawn) => [drawn.templateId, drawn.pages[0]]));
      this.looks.set(
        catalogue.map((entry) => {
          const page = firstPages.get(Number(entry.templateId));
          const picture = page === undefined ? '' : svgUrl(page);
          if (picture !== '') {
            this.urls.push(picture);
          }
          return { templateId: Number(entry.templateId), name: entry.tempName, picture };
        }),
      );
      this.state.set('shown');
    } catch (error: unknown) {
      if (!signal.aborted) {
        this.log.write('letter looks not drawn', error);
        this.state.set('unavailable');
      }
    }
  }

  /** The pages of `letter` in one look, for the preview screen. */
  async pages(
    letter: LetterRecord,
    templateId: number,
    signal: AbortSignal,
  ): Promise<readonly string[]> {
    const [drawn] = await this.client.pictures(letter, [templateId], signal);
    return drawn?.pages ?? [];
  }

  private forget(): void {
    this.urls.forEach((url) => URL.revokeObjectURL(url));
    this.urls = [];
  }
}
