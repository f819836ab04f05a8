import { Injectable } from '@angular/core';

export interface PreviewReply {
  status: number;
  etag: string | undefined;
  /** The parsed JSON body; undefined for a 304 or a body that is not JSON. */
  body: unknown;
}

/**
 * One POST of a record to the preview route, with the validator of the answer already held. The
 * generic HTTP client sends no headers of its own and hides 304s, so previews have their own.
 */
@Injectable({ providedIn: 'root', useFactory: () => new FetchPreviewTransport() })
export abstract class PreviewTransport {
  /** Rejects only when no answer came (offline, service down). */
  abstract post(
    url: string,
    body: object,
    ifNoneMatch?: string,
    signal?: AbortSignal,
  ): Promise<PreviewReply>;
}

export class FetchPreviewTransport extends PreviewTransport {
  override async post(
    url: string,
    body: object,
    ifNoneMatch?: string,
    signal?: AbortSignal,
  ): Promise<PreviewReply> {
    // JSON labelled text/plain, which the service reads as JSON: without a validator the request
    // is a simple one, sent without the preflight round trip that costs half a second on a phone.
    const headers: Record<string, string> = { 'Content-Type': 'text/plain;charset=UTF-8' };
    if (ifNoneMatch !== undefined) {
      headers['If-None-Match'] = ifNoneMatch;
    }
    const response = await fetch(url, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
      cache: 'no-store',
      ...(signal === undefined ? {} : { signal }),
    });
    const etag = response.headers.get('ETag') ?? undefined;
    if (response.status === 304) {
      return { status: 304, etag, body: undefined };
    }
    let parsed: unknown;
    try {
      parsed = await response.json();
    } catch {
      parsed = undefined;
    }
    return { status: response.status, etag, body: parsed };
  }
}
