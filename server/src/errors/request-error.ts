/** A request the server turns down with a 4xx status; its message is safe to show the client. */
export class RequestError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** The first bad field, as "firstName" or "educations[1].course". */
    readonly field?: string,
  ) {
    super(message);
  }
}

/** The schema of every error answer (`ErrorBody`). */
export const errorBodySchema = {
  type: 'object',
  required: ['statusCode', 'error', 'message'],
  properties: {
    statusCode: { type: 'integer' },
    error: { type: 'string' },
    message: { type: 'string' },
    field: { type: 'string' },
  },
} as const;
