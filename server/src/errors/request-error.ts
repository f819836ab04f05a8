import { REFUSAL_CODES, type Refusal } from '@paginor/model';

/** A request the server turns down with a 4xx status; its message is safe to show the client. */
export class RequestError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** The first bad field, as "firstName" or "educations[1].course". */
    readonly field?: string,
    /** Why a record was refused, for the app to word itself; the body carries it beside the message. */
    readonly refusal?: Omit<Refusal, 'field'>,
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
    code: { type: 'string', enum: [...REFUSAL_CODES] },
    rule: { type: 'string' },
    limit: { type: 'number' },
  },
} as const;
