/** Why a request to a remote party did not succeed. */
export class HttpFailure extends Error {
  constructor(
    message: string,
    /** The answer's status; 0 when no answer arrived. */
    readonly status: number,
    /** The address the request went to. */
    readonly url: string,
    options?: { cause?: unknown; body?: unknown },
  ) {
    super(message, options);
    this.name = 'HttpFailure';
    this.body = options?.body;
  }

  /** The answer's body as parsed JSON (a remote party's error body), when it was JSON. */
  readonly body: unknown;
}
