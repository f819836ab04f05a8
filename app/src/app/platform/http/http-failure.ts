/** Why a request to a remote party did not succeed. */
export class HttpFailure extends Error {
  constructor(
    message: string,
    /** The answer's status; 0 when no answer arrived. */
    readonly status: number,
    /** The address the request went to. */
    readonly url: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'HttpFailure';
  }
}
