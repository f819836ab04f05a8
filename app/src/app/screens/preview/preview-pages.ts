import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import type { ResumeRecord, TemplateId } from '@paginor/model';

import { DebugLog } from '../../platform/debug-log/debug-log';
import { svgUrl } from '../../services/preview/grid-pictures';
import { PreviewClient } from '../../services/preview/preview-client';
import { RefusalWords, refusalOf, type RefusalText } from '../../services/refusal-words';

export type PreviewState = 'loading' | 'shown' | 'unavailable';

/** Where the pages of something other than a resume come from (a cover letter): SVG documents. */
export type PageSource = (signal: AbortSignal) => Promise<readonly string[]>;

/** Every page of one resume in one template, as object URLs revoked when the screen goes. */
@Injectable()
export class PreviewPages {
  private readonly client = inject(PreviewClient);
  private readonly log = inject(DebugLog);
  private readonly refusals = inject(RefusalWords);
  private urls: string[] = [];
  private isGone = false;
  private readonly requests = new AbortController();

  readonly pages = signal<readonly string[]>([]);
  readonly state = signal<PreviewState>('loading');
  /** Why the service turned the preview down, when it did; unavailable otherwise. */
  readonly refusal = signal<RefusalText | undefined>(undefined);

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
      return preview?.pages ?? [];
    });
  }

  async loadFrom(source: PageSource): Promise<void> {
    this.state.set('loading');
    try {
      const pages = await source(this.requests.signal);
      if (this.isGone) {
        return;
      }
      this.urls = pages.map(svgUrl);
      this.pages.set(this.urls);
      this.state.set(this.urls.length > 0 ? 'shown' : 'unavailable');
    } catch (error) {
      this.log.write('no preview:', error);
      const refusal = refusalOf(error);
      this.refusal.set(refusal === undefined ? undefined : this.refusals.describe(refusal));
      this.state.set('unavailable');
    }
  }
}
