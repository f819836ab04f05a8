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

/** Object URLs of SVG documents, made and revoked in one place. */
export function svgUrl(svg: string): string {
  return URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
}

/**
 * Resolves once the browser has decoded the picture at `url` (or failed to). A browser decodes
 * SVG pictures one at a time on the page's thread, tens of milliseconds each: decoded ahead in
 * the grid's order, the top row shows first instead of whichever picture the browser takes up.
 */
function decoded(url: string): Promise<void> {
  const image = new Image();
  image.src = url;
  return typeof image.decode === 'function'
    ? image.decode().catch(() => undefined)
    : Promise.resolve();
}

/**
 * The template grid's own pictures, by template id: one request for all, whose answer comes as
 * lines in the grid's order, so the top row shows as soon as it is drawn and sent and the rest
 * follow on the same round trip. Without an answer (offline, service down) the cards keep their
 * sample pictures, silently; after an answer cut short, those that came stay.
 */
@Injectable()
export class GridPictures {
  private readonly client = inject(PreviewClient);
  private readonly log = inject(DebugLog);
  private readonly urls: string[] = [];
  private isGone = false;
  private readonly requests = new AbortController();
  /** The pictures still to be decoded and shown, in the grid's order. */
  private showing: Promise<void> = Promise.resolve();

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
      await this.client.pictures(record, templateIds, 'first', this.requests.signal, (preview) =>
        this.show(preview),
      );
    } catch (error) {
      if (!this.isGone) {
        this.log.write('no own pictures for the grid:', error);
      }
    } finally {
      // The cards turn to their samples only once every own picture that came is shown.
      await this.showing;
      this.isComing.set(false);
    }
  }

  private show(preview: TemplatePreview): void {
    const page = preview.pages[0];
    if (this.isGone || page === undefined) {
      return;
    }
    const url = svgUrl(page);
    this.urls.push(url);
    this.showing = this.showing.then(async () => {
      await decoded(url);
      if (!this.isGone) {
        const next = new Map(this.pictures());
        next.set(String(preview.templateId), { url, pageCount: preview.pageCount });
        this.pictures.set(next);
      }
    });
  }
}
