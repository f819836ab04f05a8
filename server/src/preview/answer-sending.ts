import { pipeline, Readable } from 'node:stream';
import { createBrotliDecompress } from 'node:zlib';
import type { FastifyReply } from 'fastify';
import type { AnswerEncoding } from './negotiation.js';

/**
 * Sends an answer kept brotli-compressed (a cached one) as the client asked for it: as it is, or
 * inflated as a stream the socket drains at its own pace. A client that reads slowly, or not at
 * all, then holds a few kilobytes of inflated text in this process, never the whole answer: 16
 * such clients of an eight-template preview had taken it from 366 MB to 3.6 GB.
 */
export function sendCompressed(
  reply: FastifyReply,
  compressed: Buffer,
  encoding: AnswerEncoding,
): FastifyReply {
  if (encoding === 'br') {
    return reply.header('content-encoding', 'br').send(compressed);
  }
  const inflated = pipeline(
    Readable.from([compressed], { objectMode: false }),
    createBrotliDecompress(),
    () => undefined,
  );
  return reply.send(inflated);
}

/** Adds `fields` to the answer's Vary, keeping what another part (CORS's Origin) put there. */
export function addVary(reply: FastifyReply, ...fields: string[]): void {
  const present = String(reply.getHeader('vary') ?? '')
    .split(',')
    .map((field) => field.trim())
    .filter((field) => field !== '');
  const known = new Set(present.map((field) => field.toLowerCase()));
  const added = fields.filter((field) => !known.has(field.toLowerCase()));
  reply.header('vary', [...present, ...added].join(', '));
}
