/** A GET without body or query of its own. */
export interface HttpGetOptions {
  url: string;
}

/** A POST whose body is serialised as JSON and sent as application/json. */
export interface HttpPostOptions {
  url: string;
  body: object;
  /** Abandons the request: it is cut off and the call fails. */
  signal?: AbortSignal;
  /**
   * Labels the JSON body text/plain, which makes a cross-origin POST a "simple" request: the
   * browser sends it at once, without the preflight round trip. Only for an endpoint that reads
   * such a body as JSON.
   */
  isSentAsText?: boolean;
}

/**
 * JSON requests to the app's remote parties. A request succeeds when the answer has a status of
 * 200–299 and its body parses as JSON, whatever media type the answer declares; an empty body
 * yields `null`. Anything else (no answer, another status, a body that is not JSON) fails with an
 * `HttpFailure`. No headers besides the body's media type, no credentials, no retry, no time limit
 * (a caller that will not wait forever passes a signal): each call is one request and completes
 * once.
 */
export abstract class Http {
  /** Completes with the parsed body, or `null` for an empty one. */
  abstract get(options: HttpGetOptions): Promise<unknown>;

  /** Completes with the parsed body, or `null` for an empty one. */
  abstract post(options: HttpPostOptions): Promise<unknown>;

  /** A POST whose answer is a file (any 2xx body, as bytes); fails as `post` does otherwise. */
  abstract postForFile(options: HttpPostOptions): Promise<Blob>;
}
