// Compresses the built app once, at build time, so that its servers send files as they lie:
// beside each text file its brotli (.br, quality 11) and gzip (.gz, level 9) forms, each kept
// only when it is smaller. `npm start`'s server (serve-static.mjs) and nginx (gzip_static,
// brotli_static) pick the one the browser accepts.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** What compresses well; pictures and fonts are compressed in their own formats already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
]);
/** Below this a compressed form saves less than the headers it costs. */
const MIN_BYTES = 1024;

const ENCODERS = {
  '.br': (bytes) =>
    brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  '.gz': (bytes) => gzipSync(bytes, { level: 9 }),
};

/** Writes the compressed forms of every compressible file under `folder`; resolves with their count. */
export async function precompress(folder) {
  let written = 0;
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  for (const entry of entries) {
    if (!entry.isFile() || !COMPRESSIBLE.has(extname(entry.name))) {
      continue;
    }
    const file = join(entry.parentPath, entry.name);
    const bytes = await readFile(file);
    if (bytes.length < MIN_BYTES) {
      continue;
    }
    for (const [suffix, encode] of Object.entries(ENCODERS)) {
      const compressed = encode(bytes);
      if (compressed.length < bytes.length) {
        await writeFile(file + suffix, compressed);
        written++;
      }
    }
  }
  return written;
}
