import type { FastifyInstance, FastifyRequest } from 'fastify';
import { RequestError } from '../../errors/request-error.js';
import { PHOTO_MAX_BYTES } from '../../render/photo.js';

/**
 * Objects, lists and values (counted by their `{`, `[` and `,`) past which a body is no resume
 * record. A full record holds some hundreds; its texts may add commas, but a record whose texts
 * hold a hundred thousand is far past the print limit anyway. A body of 1.5 million small objects
 * took a gigabyte and seconds of the event loop to parse, for a member the record does not have.
 */
export const MAX_BODY_VALUES = 100_000;

/**
 * The largest body a browser sends as text/plain: the record's texts, well within a megabyte
 * however they are escaped, and the largest photo the service reads, in base64.
 */
export const PLAIN_TEXT_BODY_LIMIT = Math.ceil(PHOTO_MAX_BYTES / 3) * 4 + 1024 * 1024;

const OPENERS = [0x7b, 0x5b, 0x2c] as const;

/** Whether `body` holds more than `limit` of `{`, `[` and `,` together; stops once it does. */
function holdsMoreValues(body: Buffer, limit: number): boolean {
  let count = 0;
  for (const byte of OPENERS) {
    for (let at = body.indexOf(byte); at !== -1; at = body.indexOf(byte, at + 1)) {
      count += 1;
      if (count > limit) {
        return true;
      }
    }
  }
  return false;
}

/**
 * Lets the routes of `app` read a record as JSON, also when it is labelled text/plain: a browser
 * sends such a body across origins without a preflight, which on a phone link is one round trip
 * less before the upload starts. A body with far more values than any record is turned away
 * before it is parsed; anything else that is not a record still gets its 400 from the schema.
 */
export function readRecordBodies(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  const parse = (
    request: FastifyRequest,
    body: Buffer,
    done: (error: Error | null, value?: unknown) => void,
  ) => {
    if (holdsMoreValues(body, MAX_BODY_VALUES)) {
      done(new RequestError(400, 'The body holds far more values than a resume record'));
      return;
    }
    void parseJson(request, body.toString('utf8'), done);
  };
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, parse);
  app.addContentTypeParser(
    'text/plain',
    {
      parseAs: 'buffer',
      bodyLimit: Math.min(PLAIN_TEXT_BODY_LIMIT, app.initialConfig.bodyLimit ?? Infinity),
    },
    parse,
  );
}
