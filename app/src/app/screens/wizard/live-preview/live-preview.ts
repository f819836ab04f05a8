import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import type { ResumeRecord, TemplateId } from '@paginor/model';

import { DebugLog } from '../../../platform/debug-log/debug-log';
import { PREFERENCES_PLUGIN } from '../../../platform/capacitor-plugins';
import { readJson, writeJson } from '../../../platform/preferences/kept-json';
import { svgUrl } from '../../../services/preview/grid-pictures';
import { PreviewClient } from '../../../services/preview/preview-client';

/** Whether the live preview is open, kept on the phone. */
export const LIVE_PREVIEW_OPEN_KEY = 'livePreviewOpen';

/**
 * The pause in typing after which the live preview is redrawn; so it is asked for at most once a
 * second, however fast the person types.
 */
export const LIVE_PREVIEW_PAUSE_MS = 1000;

/**
 * Page 1 of the resume as typed, in the template last chosen, redrawn after each pause in typing
 * through the preview route (the photo crossing the link once, by its reference after that). The
 * last picture stays while the next one comes; a newer record ends the request of an older one.
 * Nothing is asked for while the preview is closed. One per wizard.
 */
@Injectable()
export class LivePreview {
  private readonly client = inject(PreviewClient);
  private readonly preferences = inject(PREFERENCES_PLUGIN);
  private readonly log = inject(DebugLog);

  private readonly open = signal(true);
  private readonly shown = signal<string | undefined>(undefined);
  private readonly coming = signal(false);
  /** Whether the preview is open (its picture shown) rather than folded away. */
  readonly isOpen = this.open.asReadonly();
  /** The object URL of the latest page 1 drawn; undefined until the first has come. */
  readonly picture = this.shown.asReadonly();
  /** Whether a newer picture is on its way. */
  readonly isComing = this.coming.asReadonly();

  private pending: ReturnType<typeof setTimeout> | undefined;
  private request: AbortController | undefined;
  private latest: { record: ResumeRecord; templateId: TemplateId } | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.pending);
      this.request?.abort();
      const url = this.shown();
      if (url !== undefined) {
        URL.revokeObjectURL(url);
      }
    });
    readJson<boolean>(this.preferences, LIVE_PREVIEW_OPEN_KEY).then(
      (isOpen) => this.open.set(isOpen !== false),
      (error: unknown) => this.log.write('live preview state not read', error),
    );
  }

  /** The record changed: it is drawn once the typing pauses. */
  changed(record: ResumeRecord, templateId: TemplateId): void {
    this.latest = { record, templateId };
    clearTimeout(this.pending);
    this.pending = setTimeout(() => void this.draw(), LIVE_PREVIEW_PAUSE_MS);
  }

  /** Opens or folds the preview, and keeps the choice; opening draws the latest record. */
  toggle(): void {
    const isOpen = !this.open();
    this.open.set(isOpen);
    writeJson(this.preferences, LIVE_PREVIEW_OPEN_KEY, isOpen).catch((error: unknown) =>
      this.log.write('live preview state not kept', error),
    );
    if (isOpen) {
      void this.draw();
    }
  }

  private async draw(): Promise<void> {
    const latest = this.latest;
    if (latest === undefined || !this.open()) {
      return;
    }
    this.request?.abort();
    const request = new AbortController();
    this.request = request;
    this.coming.set(true);
    try {
      const [preview] = await this.client.pictures(
        latest.record,
        [latest.templateId],
        'first',
        request.signal,
      );
      const page = preview?.pages[0];
      if (request.signal.aborted || page === undefined) {
        return;
      }
      const previous = this.shown();
      this.shown.set(svgUrl(page));
      if (previous !== undefined) {
        URL.revokeObjectURL(previous);
      }
    } catch (error: unknown) {
      if (!request.signal.aborted) {
        // The last picture stays; the next pause tries again.
        this.log.write('live preview not drawn', error);
      }
    } finally {
      if (this.request === request) {
        this.request = undefined;
        this.coming.set(false);
      }
    }
  }
}
