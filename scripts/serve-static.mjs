// The static server of the built app for `npm start`, the browser tests and the benchmarks:
// files from a folder, sent in the brotli or gzip form the build wrote beside them
// (precompress.mjs), and the start page for any path that is not a file. Files whose names
// carry their content's hash are kept by browsers for a year; everything else is checked again
// on each use (ETag, Last-Modified), so a new release is seen at once.
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { resolve } from 'node:path';

/**
 * Angular's build names its scripts and styles `<kind>-<8 characters of hash>.<ext>` (its chunk
 * optimizer's hashes mix cases and may hold - and _); the path given is that of the form sent,
 * which may be the compressed one beside it.
 */
const HASHED_NAME = /(?:^|\/)(?:main|chunk|polyfills|styles)-[\w-]{8}\.(?:js|css)(?:\.br|\.gz)?$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';
/** The service worker keeps its own copies; the browser's cache must not hold an old release. */
const REVALIDATE = 'no-cache';

/** The cache lifetime of a file of the build, by its path. */
export function cacheControlFor(path) {
  return HASHED_NAME.test(path) ? IMMUTABLE : REVALIDATE;
}

/** Serves `root` on host:port; resolves with the listening server. */
export async function serveStatic({ root, host = '127.0.0.1', port }) {
  const app = Fastify();
  await app.register(fastifyStatic, {
    root: resolve(root),
    preCompressed: true,
    cacheControl: false,
    // The start page is what `/` and every route of the app answer, through the handler below.
    index: false,
    setHeaders: (reply, path) => reply.header('cache-control', cacheControlFor(path)),
  });
  // A missing script of another release is a 404, never the start page in its place.
  app.setNotFoundHandler((request, reply) =>
    HASHED_NAME.test(request.url) ? reply.code(404).send() : reply.sendFile('index.html'),
  );
  await app.listen({ host, port });
  return app.server;
}
