import { PassThrough, type Readable } from 'node:stream';
import { constants, createBrotliCompress } from 'node:zlib';

/** The media type of an answer sent as lines, one JSON value a line. */
export const LINES_TYPE = 'application/x-ndjson';

/**
 * One stream for all pictures of an answer: the templates' shared glyphs and the photo, repeated
 * in every picture, are sent once. A quick level: the answer is made for one look.
 */
export const ANSWER_BROTLI = {
  params: {
    [constants.BROTLI_PARAM_QUALITY]: 4,
    [constants.BROTLI_PARAM_LGWIN]: 22,
    [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
  },
};

const NEWLINE = Buffer.from('\n');

/** The lines of an answer: `head` first, then each part (JSON already) in its order. */
export function answerLines(head: object, parts: readonly Buffer[]): Buffer {
  return Buffer.concat([head, ...parts].flatMap((part) => [lineOf(part), NEWLINE]));
}

/**
 * The answer as one JSON document: `head`'s members and the parts under `previews`, so
 * `{photo, previews: [{templateId, pageCount, pages}, …]}`.
 */
export function answerDocument(head: object, parts: readonly Buffer[]): Buffer {
  const members = JSON.stringify(head).slice(0, -1);
  const joined = parts.flatMap((part, index) => (index === 0 ? [part] : [COMMA, part]));
  return Buffer.concat([Buffer.from(`${members},"previews":[`), ...joined, Buffer.from(']}')]);
}

const COMMA = Buffer.from(',');

function lineOf(part: object | Buffer): Buffer {
  return Buffer.isBuffer(part) ? part : Buffer.from(JSON.stringify(part));
}

/**
 * The answer as a stream of lines: `head` at once, then each part in its order as soon as it and
 * those before it are ready, each flushed so that the client can show it before the rest is
 * drawn; brotli-compressed when `isCompressed`, plain otherwise. `onComplete` gets the whole
 * compressed body (for the cache) once every line is out. An item that fails ends the stream with
 * an error, so that the client sees it cut short.
 */
export function streamAnswerLines(
  head: object,
  items: readonly Promise<Buffer>[],
  isCompressed: boolean,
  onComplete: (body: Buffer) => void,
): Readable {
  const brotli = createBrotliCompress(ANSWER_BROTLI);
  const out = new PassThrough();
  const chunks: Buffer[] = [];
  brotli.on('data', (chunk: Buffer) => {
    chunks.push(chunk);
    if (isCompressed) {
      out.write(chunk);
    }
  });
  brotli.on('end', () => {
    out.end();
    onComplete(Buffer.concat(chunks));
  });
  brotli.on('error', (error) => out.destroy(error));
  // Those that fail before their turn are reported in their turn, not as unhandled.
  for (const item of items) {
    item.catch(() => undefined);
  }
  const write = (part: object | Buffer) => {
    const line = Buffer.concat([lineOf(part), NEWLINE]);
    brotli.write(line);
    brotli.flush();
    if (!isCompressed) {
      out.write(line);
    }
  };
  void (async () => {
    write(head);
    for (const item of items) {
      write(await item);
    }
    brotli.end();
  })().catch((error: unknown) => {
    brotli.destroy();
    out.destroy(error instanceof Error ? error : new Error(String(error)));
  });
  return out;
}
