import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import type { ResumeRecord, TemplateId } from '@paginor/model';

import { DebugLog } from '../../platform/debug-log/debug-log';
import { PreviewClient, type TemplatePreview } from './preview-client';

/** A card's own picture: page 1 of the person's resume in that template. */
export interface OwnPicture {
  /** An object URL of the SVG, revoked when the grid goes. */
  url: string;
  pageCount: number;
}

/** Cards asked for first: the top row, on screen as the grid opens. */
const FIRST_BATCH = 2;

/** The grid's requests, in order: the top row alone, so it comes with the smallest answer, then the rest. */
export function gridBatches(templateIds: readonly TemplateId[]): TemplateId[][] {
  return [templateIds.slice(0, FIRST_BATCH), templateIds.slice(FIRST_BATCH)].filter(
    (ids) => ids.length > 0,
  );
}

/** Object URLs of SVG documents, made and revoked in one place. */
export function svgUrl(svg: string): string {
  return URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
}

/**
 * The template grid's own pictures, by template id. The top row is asked for alone, so it comes
 * with the smallest answer; the rest follow in one request that names the photo by reference.
 * Without an answer (offline, service down) the cards keep their sample pictures, silently.
 */
@Injectable()
export class GridPictures {
  private readonly client = inject(PreviewClient);
  private readonly log = inject(DebugLog);
  private readonly urls: string[] = [];
  private isGone = false;
  private readonly requests = new AbortController();

  readonly pictures = signal<ReadonlyMap<string, OwnPicture>>(new Map());
  /**
   * Whether own pictures are on their way: the cards then wait for them instead of fetching the
   * samples, which would take the slow link's bandwidth from them.
   */
  readonly isComing = signal(false);

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.isGone = true;
      this.requests.abort();
      this.urls.forEach((url) => URL.revokeObjectURL(url));
    });
  }

  async load(record: ResumeRecord, templateIds: readonly TemplateId[]): Promise<void> {
    this.isComing.set(true);
    try {
      for (const batch of gridBatches(templateIds)) {
        this.show(await this.client.pictures(record, batch, 'first', this.requests.signal));
        if (this.isGone) {
          return;
        }
      }
    } catch (error) {
      if (!this.isGone) {
        this.log.write('no own pictures for the grid:', error);
      }
    } finally {
      this.isComing.set(false);
    }
  }

  private show(previews: readonly TemplatePreview[]): void {
    if (this.isGone) {
      return;
    }
    const next = new Map(this.pictures());
    for (const preview of previews) {
      const page = preview.pages[0];
      if (page !== undefined) {
        const url = svgUrl(page);
        this.urls.push(url);
        next.set(String(preview.templateId), { url, pageCount: preview.pageCount });
      }
    }
    this.pictures.set(next);
  }
}
