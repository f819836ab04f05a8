/**
 * The service cannot answer this request just now, through no fault of the request: the answer
 * is a 503 whose message the client may show, with a Retry-After the client may honour.
 */
export abstract class ServiceUnavailableError extends Error {
  readonly statusCode = 503;
  /** Seconds after which the same request may well succeed. */
  abstract readonly retryAfterSeconds: number;
  /** The message of the answer; `message` stays for the log. */
  abstract readonly publicMessage: string;
}
