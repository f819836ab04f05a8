import type { IncomingHttpHeaders } from 'node:http';
import Negotiator from 'negotiator';
import { LINES_TYPE } from './answer-lines.js';

/** How a preview answer is written: one JSON document, or lines. */
export type AnswerFormat = 'json' | 'lines';

/** How a preview answer's bytes travel: brotli-compressed, or as they are. */
export type AnswerEncoding = 'br' | 'identity';

/**
 * The answer's format by the request's Accept (RFC 9110, q-values included): lines only when the
 * client prefers them to a JSON document; a JSON document when it names neither.
 */
export function answerFormat(headers: IncomingHttpHeaders): AnswerFormat {
  const chosen = new Negotiator({ headers }).mediaType(['application/json', LINES_TYPE]);
  return chosen === LINES_TYPE ? 'lines' : 'json';
}

/**
 * The answer's content coding by the request's Accept-Encoding (RFC 9110): brotli only where the
 * client accepts it with a q-value above zero; otherwise the bytes as they are, also when the
 * client excludes every coding (sending something beats a 406 for a picture).
 */
export function answerEncoding(headers: IncomingHttpHeaders): AnswerEncoding {
  return new Negotiator({ headers }).encoding(['br', 'identity']) === 'br' ? 'br' : 'identity';
}
