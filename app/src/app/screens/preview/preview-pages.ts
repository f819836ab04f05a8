import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import type { OnePageAnswer, ResumeRecord, TemplateId } from '@paginor/model';

import { DebugLog } from '../../platform/debug-log/debug-log';
import { svgUrl } from '../../services/preview/grid-pictures';
import { PreviewClient } from '../../services/preview/preview-client';
import { RefusalWords, refusalOf, type RefusalText } from '../../services/refusal-words';

export type PreviewState = 'loading' | 'shown' | 'unavailable';

/** What a source of pages hands back: SVG documents, and the fit on one page when asked. */
export interface DrawnPages {
  pages: readonly string[];
  fit?: OnePageAnswer;
}

/** Where the pages of something other than a resume come from (a cover letter): SVG documents. */
export type PageSource = (signal: AbortSignal) => Promise<readonly string[] | DrawnPages>;

const isPageList = (drawn: readonly string[] | DrawnPages): drawn is readonly string[] =>
  Array.isArray(drawn);

/**
 * Every page of one resume in one template, as object URLs revoked when the screen goes or a
 * new drawing (after a change of style) replaces them; a drawing still coming is given up then.
 */
@Injectable()
export class PreviewPages {
  private readonly client = inject(PreviewClient);
  private readonly log = inject(DebugLog);
  private readonly refusals = inject(RefusalWords);
  private urls: string[] = [];
  private isGone = false;
  private requests = new AbortController();

  readonly pages = signal<readonly string[]>([]);
  readonly state = signal<PreviewState>('loading');
  /** Why the service turned the preview down, when it did; unavailable otherwise. */
  readonly refusal = signal<RefusalText | undefined>(undefined);
  /** How the fit on one page came out, when the record asked for it. */
  readonly fit = signal<OnePageAnswer | undefined>(undefined);

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.isGone = true;
      this.requests.abort();
      this.urls.forEach((url) => URL.revokeObjectURL(url));
    });
  }

  load(record: ResumeRecord, templateId: TemplateId): Promise<void> {
    return this.loadFrom(async (signal) => {
      const [preview] = await this.client.pictures(record, [templateId], 'all', signal);
      return { pages: preview?.pages ?? [], ...(preview?.fit ? { fit: preview.fit } : {}) };
    });
  }

  /**
   * Draws the pages; a later call replaces the drawing in place, the pages shown until then
   * staying up while it comes.
   */
  async loadFrom(source: PageSource): Promise<void> {
    this.requests.abort();
    const requests = new AbortController();
    this.requests = requests;
    if (this.urls.length === 0) {
      this.state.set('loading');
    }
    try {
      const drawn = await source(requests.signal);
      if (this.isGone || requests.signal.aborted) {
        return;
      }
      const { pages, fit }: DrawnPages = isPageList(drawn) ? { pages: drawn } : drawn;
      const old = this.urls;
      this.urls = pages.map(svgUrl);
      old.forEach((url) => URL.revokeObjectURL(url));
      this.pages.set(this.urls);
      this.fit.set(fit);
      this.state.set(this.urls.length > 0 ? 'shown' : 'unavailable');
    } catch (error) {
      if (requests.signal.aborted) {
        return;
      }
      this.log.write('no preview:', error);
      const refusal = refusalOf(error);
      this.refusal.set(refusal === undefined ? undefined : this.refusals.describe(refusal));
      this.state.set('unavailable');
    }
  }
}
