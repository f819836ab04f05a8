import { Injectable, inject } from '@angular/core';
import { WIRE_PATHS, type ResumeRecord, type TemplateId } from '@paginor/model';

import { APP_SETTINGS } from '../../settings';
import { PreviewTransport } from './preview-transport';

/** The pictures of one template: SVG documents, page 1 alone or every page. */
export interface TemplatePreview {
  templateId: number;
  pageCount: number;
  pages: string[];
}

interface PreviewAnswer {
  photo: string;
  previews: TemplatePreview[];
}

function isPreviewAnswer(body: unknown): body is PreviewAnswer {
  const answer = body as Partial<PreviewAnswer> | undefined;
  return typeof answer?.photo === 'string' && Array.isArray(answer.previews);
}

/** The most recent answers kept for a 304: one grid, and a few preview screens. */
const KEPT_ANSWERS = 6;

/**
 * How long a request made ahead of its screen is handed to the screen asking the same: long
 * enough for the screen to open over a slow link, short enough for a kept answer to still be the
 * service's.
 */
const AHEAD_SHARED_MS = 30_000;

/**
 * Client of the preview route. A photo crosses the link once: after the first answer names it,
 * later requests send its reference instead (and the photo again only when the service has let
 * it go). An answer already held is asked for with its ETag, so an unchanged record costs one
 * round trip and no bytes.
 */
@Injectable({ providedIn: 'root' })
export class PreviewClient {
  private readonly transport = inject(PreviewTransport);
  private readonly settings = inject(APP_SETTINGS);
  /** Photo data URL → the reference the service gave for it. */
  private readonly photoReferences = new Map<string, string>();
  /** Request (record with photo reference, templates, pages) → its ETag and answer. */
  private readonly answers = new Map<string, { etag: string; previews: TemplatePreview[] }>();
  /** Requests made ahead of their screen, by request, with when they were made. */
  private readonly asked = new Map<string, { at: number; previews: Promise<TemplatePreview[]> }>();

  /**
   * The pictures of `record` in each of `templateIds`, in that order; rejects when the service
   * cannot be reached or refuses.
   */
  async pictures(
    record: ResumeRecord,
    templateIds: readonly TemplateId[],
    pages: 'first' | 'all',
    /** Ends the request when its screen has gone, so no answer is read for nobody. */
    signal?: AbortSignal,
  ): Promise<TemplatePreview[]> {
    const request = this.requestOf(record, templateIds, pages);
    const early = this.asked.get(request.key);
    if (early !== undefined && Date.now() - early.at < AHEAD_SHARED_MS) {
      return early.previews;
    }
    return this.ask(record, request, signal);
  }

  /**
   * Asks for pictures a screen is about to show, before the screen is open (while its code and
   * data load); the screen's own identical request then takes this one's answer.
   */
  ahead(
    record: ResumeRecord,
    templateIds: readonly TemplateId[],
    pages: 'first' | 'all',
  ): Promise<TemplatePreview[]> {
    const request = this.requestOf(record, templateIds, pages);
    const previews = this.ask(record, request);
    const now = Date.now();
    for (const [key, early] of this.asked) {
      if (now - early.at >= AHEAD_SHARED_MS) {
        this.asked.delete(key);
      }
    }
    this.asked.set(request.key, { at: now, previews });
    // A failure is not handed on: the screen tries for itself.
    previews.catch(() => this.asked.delete(request.key));
    return previews;
  }

  private requestOf(
    record: ResumeRecord,
    templateIds: readonly TemplateId[],
    pages: 'first' | 'all',
  ): { query: string; sent: ResumeRecord; key: string } {
    const query = `?templates=${templateIds.map((id) => encodeURIComponent(String(id))).join(',')}&pages=${pages}`;
    const reference = this.photoReferences.get(record.photo);
    const sent = reference === undefined ? record : { ...record, photo: reference };
    return { query, sent, key: query + JSON.stringify(sent) };
  }

  private async ask(
    record: ResumeRecord,
    { query, sent, key }: { query: string; sent: ResumeRecord; key: string },
    signal?: AbortSignal,
  ): Promise<TemplatePreview[]> {
    const url = this.settings.apiUrl + WIRE_PATHS.preview + query;
    const reference = sent.photo === record.photo ? undefined : sent.photo;
    const held = this.answers.get(key);
    let reply = await this.transport.post(url, sent, held?.etag, signal);
    if (reply.status === 409 && reference !== undefined) {
      // The service no longer holds the photo: it goes up once more.
      this.photoReferences.delete(record.photo);
      reply = await this.transport.post(url, record, undefined, signal);
    }
    if (reply.status === 304 && held !== undefined) {
      return held.previews;
    }
    if (reply.status !== 200 || !isPreviewAnswer(reply.body)) {
      throw new Error(`The preview service answered ${reply.status}`);
    }
    const answer = reply.body;
    if (answer.photo !== '') {
      this.photoReferences.set(record.photo, answer.photo);
    }
    if (reply.etag !== undefined) {
      const photo = answer.photo === '' ? record.photo : answer.photo;
      this.remember(query + JSON.stringify({ ...record, photo }), reply.etag, answer.previews);
    }
    return answer.previews;
  }

  private remember(key: string, etag: string, previews: TemplatePreview[]): void {
    this.answers.delete(key);
    this.answers.set(key, { etag, previews });
    for (const oldest of this.answers.keys()) {
      if (this.answers.size <= KEPT_ANSWERS) {
        break;
      }
      this.answers.delete(oldest);
    }
  }
}
