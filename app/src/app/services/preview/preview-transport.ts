import { Injectable } from '@angular/core';

export interface PreviewReply {
  status: number;
  etag: string | undefined;
  /** The parsed JSON body; undefined for a 304, a body that is not JSON, or one read as lines. */
  body: unknown;
}

/** The media type of an answer written as lines, one JSON value a line. */
export const LINES_TYPE = 'application/x-ndjson';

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

  /**
   * As `post`, asking for the answer as lines: each line's value goes to `onLine` as soon as it
   * has arrived, and the reply comes once the last has. Rejects also when the answer is cut short.
   */
  abstract postLines(
    url: string,
    body: object,
    onLine: (value: unknown) => void,
    ifNoneMatch?: string,
    signal?: AbortSignal,
  ): Promise<PreviewReply>;
}

/** Hands each whole line of `stream` to `onLine`, parsed, as soon as it has arrived. */
async function readLines(
  stream: ReadableStream<Uint8Array>,
  onLine: (value: unknown) => void,
): Promise<void> {
  const reader = stream.getReader();
  const decoder = new TextDecoder();
  let rest = '';
  for (;;) {
    const { done, value } = await reader.read();
    rest += decoder.decode(value, { stream: !done });
    const lines = rest.split('\n');
    rest = lines.pop() ?? '';
    for (const line of lines.filter((text) => text !== '')) {
      onLine(JSON.parse(line));
    }
    if (done) {
      if (rest.trim() !== '') {
        throw new Error('The preview answer ended within a line');
      }
      return;
    }
  }
}

export class FetchPreviewTransport extends PreviewTransport {
  override async post(
    url: string,
    body: object,
    ifNoneMatch?: string,
    signal?: AbortSignal,
  ): Promise<PreviewReply> {
    const response = await this.send(url, body, {}, ifNoneMatch, signal);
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

  override async postLines(
    url: string,
    body: object,
    onLine: (value: unknown) => void,
    ifNoneMatch?: string,
    signal?: AbortSignal,
  ): Promise<PreviewReply> {
    // Accept is a header a browser sends without a preflight.
    const response = await this.send(url, body, { Accept: LINES_TYPE }, ifNoneMatch, signal);
    const etag = response.headers.get('ETag') ?? undefined;
    const type = response.headers.get('Content-Type') ?? '';
    if (response.status === 200 && response.body !== null && type.startsWith(LINES_TYPE)) {
      await readLines(response.body, onLine);
    } else {
      await response.body?.cancel();
    }
    return { status: response.status, etag, body: undefined };
  }

  private send(
    url: string,
    body: object,
    extra: Record<string, string>,
    ifNoneMatch: string | undefined,
    signal: AbortSignal | undefined,
  ): Promise<Response> {
    // JSON labelled text/plain, which the service reads as JSON: without a validator the request
    // is a simple one, sent without the preflight round trip that costs half a second on a phone.
    const headers: Record<string, string> = {
      'Content-Type': 'text/plain;charset=UTF-8',
      ...extra,
    };
    if (ifNoneMatch !== undefined) {
      headers['If-None-Match'] = ifNoneMatch;
    }
    return fetch(url, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
      cache: 'no-store',
      ...(signal === undefined ? {} : { signal }),
    });
  }
}
