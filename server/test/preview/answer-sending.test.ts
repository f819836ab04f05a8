/*
 * Checks how an answer kept in brotli form is sent to clients with and without brotli, and how
 * names are merged into a Vary header. A fake reply records headers in a map and bodies in an
 * array; each case calls the code and then reads those records, with no server involved.
 */
import { Readable } from 'node:stream';
import { text } from 'node:stream/consumers';
import { brotliCompressSync } from 'node:zlib';
import type { FastifyReply } from 'fastify';
import { describe, expect, it } from 'vitest';
import { addVary, sendCompressed } from '../../src/preview/answer-sending.js';

/** What a reply was given: its headers and the body it was asked to send. */
function fakeReply(vary?: string) {
  const headers = new Map<string, string>(vary === undefined ? [] : [['vary', vary]]);
  const sent: unknown[] = [];
  const reply = {
    // Names are kept exactly as passed, so the checks find a header only when it is set in lower
    // case.
    header(name: string, value: string) {
      headers.set(name, value);
      return reply;
    },
    getHeader: (name: string) => headers.get(name),
    send(body: unknown) {
      sent.push(body);
      return reply;
    },
  };
  return { reply: reply as unknown as FastifyReply, headers, sent };
}

describe('sending a kept answer', () => {
  // 26 characters repeated 10,000 times: 260,000 characters that compress very well.
  const answer = '{"photo":"","previews":[]}'.repeat(10_000);
  const compressed = brotliCompressSync(answer);

  it('sends it compressed, as kept, to a client that takes brotli', () => {
    const { reply, headers, sent } = fakeReply();
    sendCompressed(reply, compressed, 'br');
    expect(headers.get('content-encoding')).toBe('br');
    expect(sent).toEqual([compressed]);
  });

  it('inflates it as a stream for a client without brotli, never as one buffer', async () => {
    const { reply, headers, sent } = fakeReply();
    sendCompressed(reply, compressed, 'identity');
    expect(headers.has('content-encoding')).toBe(false);
    const [body] = sent;
    expect(body).toBeInstanceOf(Readable);
    expect(await text(body as Readable)).toBe(answer);
  });

  // Names are compared without regard to case: the "accept" already there keeps its spelling and
  // is not added again as "Accept".
  it.each([
    [undefined, 'Accept, Accept-Encoding'],
    ['Origin', 'Origin, Accept, Accept-Encoding'],
    ['Origin, accept', 'Origin, accept, Accept-Encoding'],
  ])('adds to a Vary of %j', (vary, merged) => {
    const { reply, headers } = fakeReply(vary);
    addVary(reply, 'Accept', 'Accept-Encoding');
    expect(headers.get('vary')).toBe(merged);
  });
});
