/*
 * Checks AngularHttp against Angular's testing backend, so nothing goes over the network. The
 * tests start a call, pick the waiting request out of the backend, give it an outcome and only
 * then await the promise. That order matters: nothing answers by itself, so awaiting the call
 * first would hang.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { HttpFailure } from './http-failure';
import { AngularHttp } from './http.angular';

const URL = 'http://parties.test/thing';

function setUp(): { http: AngularHttp; backend: HttpTestingController } {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), AngularHttp],
  });
  return { http: TestBed.inject(AngularHttp), backend: TestBed.inject(HttpTestingController) };
}

describe('AngularHttp', () => {
  // Fails a test that leaves behind a request no expectation picked up, such as an unintended
  // second send.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('posts the body as JSON text with the JSON media type and nothing else of its own', async () => {
    const { http, backend } = setUp();
    const answer = http.post({ url: URL, body: { token: 'abc', n: 1 } });
    // The request is there without any waiting: `send` runs synchronously up to its first await,
    // and by then it has subscribed, which makes HttpClient issue the request.
    const request = backend.expectOne(URL);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBe('{"token":"abc","n":1}');
    expect(request.request.headers.keys()).toEqual(['Content-Type']);
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.withCredentials).toBe(false);
    request.flush('{"ok":true}');
    await expect(answer).resolves.toEqual({ ok: true });
  });

  it('cuts a request off when its signal aborts, and fails with the reason', async () => {
    const { http, backend } = setUp();
    const controller = new AbortController();
    const answer = http.post({ url: URL, body: {}, signal: controller.signal, isSentAsText: true });
    const request = backend.expectOne(URL);
    expect(request.request.headers.get('Content-Type')).toBe('text/plain;charset=UTF-8');
    // Abort listeners run synchronously, so the request is already unsubscribed, and thus
    // cancelled, on the next line.
    controller.abort(new Error('given up'));
    expect(request.cancelled).toBe(true);
    // The abort reason is no HttpErrorResponse, so toFailure wraps it in an HttpFailure and keeps
    // it as the cause.
    await expect(answer).rejects.toMatchObject({ cause: new Error('given up') });

    // With a signal that has already aborted, untilAborted rejects before subscribing, so no
    // request is ever issued; a listener added now would never fire.
    const late = http.post({ url: URL, body: {}, signal: controller.signal });
    await expect(late).rejects.toBeTruthy();
    backend.expectNone(URL);
  });

  it('gets without body or headers', async () => {
    const { http, backend } = setUp();
    const answer = http.get({ url: URL });
    const request = backend.expectOne(URL);
    expect(request.request.method).toBe('GET');
    expect(request.request.body).toBeNull();
    expect(request.request.headers.keys()).toEqual([]);
    request.flush('[]');
    await expect(answer).resolves.toEqual([]);
  });

  // Columns after the name: status, body, declared media type, parsed result. The text '42'
  // becomes the number 42, while '' and null skip JSON.parse and give null; 299 is the upper edge
  // of the success range.
  it.each([
    ['JSON declared as HTML', 200, '{"a":[1,"x"]}', 'text/html', { a: [1, 'x'] }],
    ['JSON with a 201', 201, '"done"', 'application/json', 'done'],
    ['a bare number', 299, '42', 'text/plain', 42],
    ['an empty body', 200, '', 'application/json', null],
    ['no body with a 204', 204, null, 'text/plain', null],
  ])('a 2xx with %s succeeds', async (_case, status, body, type, expected) => {
    const { http, backend } = setUp();
    const answer = http.get({ url: URL });
    backend
      .expectOne(URL)
      .flush(body, { status, statusText: 'OK', headers: { 'Content-Type': type } });
    await expect(answer).resolves.toEqual(expected);
  });

  // Columns after the name: status, body, expected status, expected message. The 200 rows fail in
  // parseAnswer; '  ' does too, because it is not the empty string and reaches JSON.parse. The
  // other rows go through toFailure, which appends a reason only for a body that isErrorBody
  // accepts: the 400 ends in ": firstName is required", the 500 has no suffix.
  it.each([
    [
      'a 2xx body that is not JSON',
      200,
      '<html>oops</html>',
      200,
      `The answer from ${URL} is not JSON`,
    ],
    [
      'a JSON body behind a guard prefix',
      200,
      ')]}\',\n{"a":1}',
      200,
      `The answer from ${URL} is not JSON`,
    ],
    ['only blanks', 200, '  ', 200, `The answer from ${URL} is not JSON`],
    ['a 500 with another JSON body', 500, '{"error":"boom"}', 500, `${URL} answered 500 Status`],
    [
      'a 400 with the error body',
      400,
      '{"statusCode":400,"error":"Bad Request","message":"firstName is required","field":"firstName"}',
      400,
      `${URL} answered 400 Status: firstName is required`,
    ],
    ['a 404', 404, 'not here', 404, `${URL} answered 404 Status`],
    ['a 304', 304, '', 304, `${URL} answered 304 Status`],
  ])('%s fails', async (_case, status, body, expectedStatus, message) => {
    const { http, backend } = setUp();
    const answer = http.post({ url: URL, body: {} });
    backend.expectOne(URL).flush(body, { status, statusText: 'Status' });
    // Turns the rejection into a value to inspect; a call that wrongly succeeded would yield its
    // parsed answer and fail the instance check.
    const failure = await answer.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ status: expectedStatus, url: URL, message });
  });

  it('fails with status 0 when no answer arrives', async () => {
    const { http, backend } = setUp();
    const answer = http.get({ url: URL });
    // A network-level error reaches toFailure as an HttpErrorResponse with status 0, which selects
    // the "No answer" message.
    backend.expectOne(URL).error(new ProgressEvent('error'));
    await expect(answer).rejects.toMatchObject({ status: 0, message: `No answer from ${URL}` });
  });
});
