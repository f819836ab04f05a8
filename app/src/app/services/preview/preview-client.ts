import { Injectable, inject } from '@angular/core';
import { WIRE_PATHS, type OnePageAnswer, type ResumeRecord, type TemplateId } from '@paginor/model';

import { APP_SETTINGS } from '../../settings';
import { PreviewTransport, type PreviewReply } from './preview-transport';
import { HttpFailure } from '../../platform/http/http-failure';
import { PhotoReferences } from '../photo-references';

/** The pictures of one template: SVG documents, page 1 alone or every page. */
export interface TemplatePreview {
  templateId: number;
  pageCount: number;
  pages: string[];
  /** When the record asked to fit one page: whether it did, else about how many lines it is over. */
  fit?: OnePageAnswer;
}

interface PreviewAnswer {
  photo: string;
  previews: TemplatePreview[];
}

function isPreviewAnswer(body: unknown): body is PreviewAnswer {
  const answer = body as Partial<PreviewAnswer> | undefined;
  return typeof answer?.photo === 'string' && Array.isArray(answer.previews);
}

function isTemplatePreview(value: unknown): value is TemplatePreview {
  const preview = value as Partial<TemplatePreview> | undefined;
  return typeof preview?.pageCount === 'number' && Array.isArray(preview.pages);
}

/** Called with each template's pictures as soon as they have arrived. */
export type OnPreview = (preview: TemplatePreview) => void;

/** The pictures of one request as they arrive, for everyone who follows it, late ones included. */
class PreviewFlow {
  private readonly received: TemplatePreview[] = [];
  private readonly followers = new Set<OnPreview>();

  add(preview: TemplatePreview): void {
    this.received.push(preview);
    this.followers.forEach((follower) => follower(preview));
  }

  follow(follower: OnPreview): void {
    this.received.forEach((preview) => follower(preview));
    this.followers.add(follower);
  }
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
  private readonly photoReferences = inject(PhotoReferences);
  /** Request (record with photo reference, templates, pages) → its ETag and answer. */
  private readonly answers = new Map<string, { etag: string; previews: TemplatePreview[] }>();
  /** Requests made ahead of their screen, by request, with when they were made. */
  private readonly asked = new Map<
    string,
    { at: number; flow: PreviewFlow; previews: Promise<TemplatePreview[]> }
  >();

  /**
   * The pictures of `record` in each of `templateIds`, in that order; rejects when the service
   * cannot be reached or refuses, or its answer is cut short. With `onPreview`, the answer comes
   * as lines and each template's pictures are handed over as soon as they have arrived.
   */
  async pictures(
    record: ResumeRecord,
    templateIds: readonly TemplateId[],
    pages: 'first' | 'all',
    /** Ends the request when its screen has gone, so no answer is read for nobody. */
    signal?: AbortSignal,
    onPreview?: OnPreview,
  ): Promise<TemplatePreview[]> {
    const request = this.requestOf(record, templateIds, pages);
    const early = this.asked.get(request.key);
    if (early !== undefined && Date.now() - early.at < AHEAD_SHARED_MS) {
      if (onPreview !== undefined) {
        early.flow.follow(onPreview);
      }
      return early.previews;
    }
    return this.ask(record, request, signal, onPreview);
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
    const flow = new PreviewFlow();
    const previews = this.ask(record, request, undefined, (preview) => flow.add(preview));
    const now = Date.now();
    for (const [key, early] of this.asked) {
      if (now - early.at >= AHEAD_SHARED_MS) {
        this.asked.delete(key);
      }
    }
    this.asked.set(request.key, { at: now, flow, previews });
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
    const sent = this.photoReferences.sendable(record);
    return { query, sent, key: query + JSON.stringify(sent) };
  }

  private async ask(
    record: ResumeRecord,
    { query, sent, key }: { query: string; sent: ResumeRecord; key: string },
    signal?: AbortSignal,
    onPreview?: OnPreview,
  ): Promise<TemplatePreview[]> {
    const url = this.settings.apiUrl + WIRE_PATHS.preview + query;
    const reference = sent.photo === record.photo ? undefined : sent.photo;
    const held = this.answers.get(key);
    const send = (body: ResumeRecord, etag?: string) =>
      onPreview === undefined
        ? this.transport.post(url, body, etag, signal)
        : this.sendForLines(url, body, etag, signal, onPreview);
    let reply = await send(sent, held?.etag);
    if (reply.status === 409 && reference !== undefined) {
      // The service no longer holds the photo: it goes up once more.
      this.photoReferences.forget(record.photo);
      reply = await send(record);
    }
    if (reply.status === 304 && held !== undefined) {
      held.previews.forEach((preview) => onPreview?.(preview));
      return held.previews;
    }
    if (reply.status !== 200 || !isPreviewAnswer(reply.body)) {
      // A refusal's body says why, for the screen to say in the person's words.
      throw new HttpFailure(`The preview service answered ${reply.status}`, reply.status, url, {
        body: reply.body,
      });
    }
    const answer = reply.body;
    this.photoReferences.remember(record.photo, answer.photo);
    if (reply.etag !== undefined) {
      const photo = answer.photo === '' ? record.photo : answer.photo;
      this.remember(query + JSON.stringify({ ...record, photo }), reply.etag, answer.previews);
    }
    return answer.previews;
  }

  /** One request for lines: the photo's reference first, then one template's pictures a line. */
  private async sendForLines(
    url: string,
    body: ResumeRecord,
    etag: string | undefined,
    signal: AbortSignal | undefined,
    onPreview: OnPreview,
  ): Promise<PreviewReply> {
    let head: unknown;
    const previews: TemplatePreview[] = [];
    const reply = await this.transport.postLines(
      url,
      body,
      (value) => {
        if (head === undefined) {
          head = value;
        } else if (isTemplatePreview(value)) {
          previews.push(value);
          onPreview(value);
        }
      },
      etag,
      signal,
    );
    if (reply.status !== 200) {
      return reply;
    }
    return {
      ...reply,
      body: { photo: (head as { photo?: unknown } | undefined)?.photo, previews },
    };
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
