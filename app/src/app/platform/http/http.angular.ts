/*
 * Sends GET and POST requests through HttpClient and turns each outcome into one promise. Text
 * answers go through `send`, which hands a 2xx body to `parseAnswer`, while `postForFile` keeps
 * the body as a Blob. A given signal routes the wait through `untilAborted`. Whatever rejects
 * during the wait, an abort included, reaches the caller as an `HttpFailure` built by `toFailure`.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { isErrorBody } from '@paginor/model';
import { Observable, firstValueFrom } from 'rxjs';

import { Http, HttpGetOptions, HttpPostOptions } from './http';
import { HttpFailure } from './http-failure';
import { parseAnswer } from './parse-answer';

const JSON_BODY = new HttpHeaders({ 'Content-Type': 'application/json' });
const TEXT_BODY = new HttpHeaders({ 'Content-Type': 'text/plain;charset=UTF-8' });

/**
 * Angular's HttpClient, in the browser and in the Android web view alike: the remote parties allow
 * cross-origin requests, so the web view needs no native HTTP of its own.
 */
@Injectable()
export class AngularHttp extends Http {
  private readonly client = inject(HttpClient);

  override get({ url }: HttpGetOptions): Promise<unknown> {
    return this.send(url, this.client.get(url, { observe: 'response', responseType: 'text' }));
  }

  override post({ url, body, signal, isSentAsText }: HttpPostOptions): Promise<unknown> {
    const request = this.client.post(url, JSON.stringify(body), {
      headers: isSentAsText ? TEXT_BODY : JSON_BODY,
      observe: 'response',
      responseType: 'text',
    });
    return this.send(url, request, signal);
  }

  override async postForFile({ url, body, signal, isSentAsText }: HttpPostOptions): Promise<Blob> {
    const request = this.client.post(url, JSON.stringify(body), {
      headers: isSentAsText ? TEXT_BODY : JSON_BODY,
      observe: 'response',
      responseType: 'blob',
    });
    try {
      const response = await (signal ? untilAborted(request, signal) : firstValueFrom(request));
      // HttpClient reports an absent body as null; the caller still gets a Blob, of size 0.
      return response.body ?? new Blob([]);
    } catch (error) {
      throw toFailure(error, url);
    }
  }

  /** HttpClient answers once and completes, so the first value is the whole outcome. */
  private async send(
    url: string,
    request: Observable<HttpResponse<string>>,
    signal?: AbortSignal,
  ): Promise<unknown> {
    let response: HttpResponse<string>;
    try {
      response = await (signal ? untilAborted(request, signal) : firstValueFrom(request));
    } catch (error) {
      throw toFailure(error, url);
    }
    // Stays outside the try: `parseAnswer` throws its own `HttpFailure` with the real status,
    // which `toFailure` would wrap again with status 0.
    return parseAnswer(response.body, response.status, url);
  }
}

/** Unsubscribing cuts HttpClient's request off, so an abandoned request sends no more bytes. */
function untilAborted<T>(request: Observable<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    // A signal that has already aborted fires no further event, so it is checked first. Returning
    // before `subscribe` means no request is sent.
    if (signal.aborted) {
      reject(signal.reason);
      return;
    }
    const abandon = (): void => {
      subscription.unsubscribe();
      reject(signal.reason);
    };
    const subscription = request.subscribe({
      next: (value) => {
        signal.removeEventListener('abort', abandon);
        resolve(value);
      },
      error: (error: unknown) => {
        signal.removeEventListener('abort', abandon);
        reject(error);
      },
    });
    // Registered after `subscribe` has returned, because `abandon` uses `subscription`.
    signal.addEventListener('abort', abandon, { once: true });
  });
}

function toFailure(error: unknown, url: string): HttpFailure {
  if (error instanceof HttpErrorResponse) {
    const body = parsedBody(error.error);
    const reason = isErrorBody(body) ? body.message : undefined;
    // A 503 "Service Unavailable" whose error body says "busy" gives "<url> answered 503 Service
    // Unavailable: busy". With an empty status text, `trimEnd` drops the space left after the
    // number.
    const message =
      error.status === 0
        ? `No answer from ${url}`
        : `${url} answered ${error.status} ${error.statusText}`.trimEnd() +
          (reason === undefined ? '' : `: ${reason}`);
    return new HttpFailure(message, error.status, url, { cause: error, body });
  }
  // An abort reason ends here, with the same status 0 as a missing answer; `cause` tells the two
  // apart.
  return new HttpFailure(`The request to ${url} failed`, 0, url, { cause: error });
}

/** The failed answer's body as JSON (the remote party's error body), when it is JSON. */
function parsedBody(body: unknown): unknown {
  if (typeof body !== 'string') {
    return undefined;
  }
  try {
    // An error page in HTML throws here; giving undefined keeps the answer's status as the
    // reported failure.
    return JSON.parse(body) as unknown;
  } catch {
    return undefined;
  }
}
