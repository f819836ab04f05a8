import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import type { LetterRecord, TemplateEntry } from '@paginor/model';

import { DebugLog } from '../../platform/debug-log/debug-log';
import { svgUrl } from '../../services/preview/grid-pictures';
import { LetterClient, type LetterPictures } from '../../services/letter-client';
import { ServiceProvider } from '../../services/service-provider';

/** One card of the grid: a look of the catalogue and page 1 of the letter in it. */
export interface LetterLook {
  templateId: number;
  name: string;
  /** An object URL of the picture, revoked when the screen goes; empty until it has come. */
  picture: string;
}

export type LooksState = 'idle' | 'loading' | 'shown' | 'unavailable';

/** What a letter's pictures are drawn from: all of it but the look. */
const textOf = (letter: LetterRecord): string => JSON.stringify({ ...letter, templateId: '' });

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
  /** The letter last drawn, and its pages by look, for the preview screen to show again. */
  private drawn: { letter: string; pages: Map<number, string[]> } | undefined;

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
      // The names and the pictures are asked for at once: on a slow link each wait is a round trip.
      const [catalogue, pictures]: [TemplateEntry[], LetterPictures[]] = await Promise.all([
        this.service.getTemplate(),
        this.client.pictures(letter, undefined, signal),
      ]);
      if (signal.aborted) {
        return;
      }
      this.forget();
      this.drawn = {
        letter: textOf(letter),
        pages: new Map(pictures.map((look) => [look.templateId, look.pages])),
      };
      const firstPages = new Map(pictures.map((look) => [look.templateId, look.pages[0]]));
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

  /**
   * The pages of `letter` in one look, for the preview screen: those the grid holds when the
   * letter is the one it drew (the look aside), asked for otherwise.
   */
  async pages(
    letter: LetterRecord,
    templateId: number,
    signal: AbortSignal,
  ): Promise<readonly string[]> {
    const kept = this.drawn?.pages.get(templateId);
    if (kept !== undefined && this.drawn?.letter === textOf(letter)) {
      return kept;
    }
    const [look] = await this.client.pictures(letter, [templateId], signal);
    return look?.pages ?? [];
  }

  private forget(): void {
    this.urls.forEach((url) => URL.revokeObjectURL(url));
    this.urls = [];
  }
}
