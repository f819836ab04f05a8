import { spawn } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { NGINX } from './cluster/start-cluster.mjs';
import { nginxConfig, upstreamServers } from './cluster/nginx-config.mjs';
import { freePort } from './ports.mjs';
import { precompress } from './precompress.mjs';
import { serveStatic } from './serve-static.mjs';

/** A build's kinds of file, each large enough to be worth compressing. */
const FILES = {
  'index.html': `<!doctype html><title>Paginor</title>${'<p>start</p>'.repeat(200)}`,
  'main-AB12CD34.js': `export const words = ${JSON.stringify('resume '.repeat(500))};`,
  'chunk-a_B-9xYz.js': `export const more = ${JSON.stringify('words '.repeat(500))};`,
  'styles-EF56GH78.css': `body { margin: 0; }\n${'.card { color: #1f3a5f; }\n'.repeat(100)}`,
  'ngsw-worker.js': `self.addEventListener('fetch', () => {});\n${'// worker\n'.repeat(200)}`,
  'manifest.webmanifest': JSON.stringify({ name: 'Paginor', icons: [] }),
  'assets/imgs/card1.webp': 'RIFF....WEBP'.repeat(200),
};

const IMMUTABLE = 'public, max-age=31536000, immutable';

/** A GET with the given Accept-Encoding, the body as it came (fetch would decode it). */
function get(url, acceptEncoding) {
  return new Promise((resolve, reject) => {
    const headers = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {};
    request(url, { headers }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    })
      .on('error', reject)
      .end();
  });
}

function decoded({ headers, body }) {
  const decode = { br: brotliDecompressSync, gzip: gunzipSync }[headers['content-encoding']];
  return (decode ? decode(body) : body).toString();
}

/** npm start's server and the production nginx, each serving one folder on a free port. */
const SERVERS = [
  {
    name: "npm start's static server",
    async start(root) {
      const server = await serveStatic({ root, port: 0 });
      return {
        url: `http://127.0.0.1:${server.address().port}`,
        stop: () => new Promise((resolve) => server.close(resolve)),
      };
    },
  },
  {
    name: 'nginx (deploy/nginx.conf.template)',
    async start(root) {
      const runDir = mkdtempSync(join(tmpdir(), 'paginor-nginx-static-'));
      const [appPort, apiPort] = [await freePort(), await freePort()];
      const config = join(runDir, 'nginx.conf');
      writeFileSync(
        config,
        nginxConfig({
          NGINX_RUN_DIR: runDir,
          NGINX_ERROR_LOG: join(runDir, 'error.log'),
          NGINX_ACCESS_LOG: join(runDir, 'access.log'),
          APP_LISTEN: `127.0.0.1:${appPort}`,
          APP_ROOT: root,
          API_LISTEN: `127.0.0.1:${apiPort}`,
          API_SERVERS: upstreamServers(['127.0.0.1:9']),
        }),
      );
      const nginx = spawn(NGINX, ['-p', runDir, '-c', config, '-e', join(runDir, 'error.log')], {
        stdio: 'ignore',
      });
      const url = `http://127.0.0.1:${appPort}`;
      for (let attempt = 0; ; attempt++) {
        try {
          await get(`${url}/manifest.webmanifest`);
          break;
        } catch (error) {
          if (attempt > 100) {
            throw error;
          }
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
      }
      return {
        url,
        stop: async () => {
          nginx.kill('SIGTERM');
          await new Promise((resolve) => nginx.once('exit', resolve));
          rmSync(runDir, { recursive: true, force: true });
        },
      };
    },
  },
];

describe.each(SERVERS)('$name', ({ start }) => {
  let root;
  let server;
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'paginor-static-'));
    // Readable by nginx's unprivileged workers, as a checked-out build is.
    chmodSync(root, 0o755);
    for (const [path, text] of Object.entries(FILES)) {
      mkdirSync(join(root, path, '..'), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    await precompress(root);
    server = await start(root);
  });
  afterAll(async () => {
    await server?.stop();
    rmSync(root, { recursive: true, force: true });
  });

  it.each([
    // path, Accept-Encoding, encoding sent, Cache-Control, the file it is
    ['/', 'gzip, deflate, br', 'br', 'no-cache', 'index.html'],
    ['/wizard', 'gzip', 'gzip', 'no-cache', 'index.html'],
    ['/main-AB12CD34.js', 'gzip, deflate, br', 'br', IMMUTABLE, 'main-AB12CD34.js'],
    ['/main-AB12CD34.js', undefined, undefined, IMMUTABLE, 'main-AB12CD34.js'],
    ['/chunk-a_B-9xYz.js', 'gzip, br', 'br', IMMUTABLE, 'chunk-a_B-9xYz.js'],
    ['/styles-EF56GH78.css', 'gzip', 'gzip', IMMUTABLE, 'styles-EF56GH78.css'],
    ['/ngsw-worker.js', 'br', 'br', 'no-cache', 'ngsw-worker.js'],
    ['/manifest.webmanifest', 'br', undefined, 'no-cache', 'manifest.webmanifest'],
    ['/assets/imgs/card1.webp', 'br', undefined, 'no-cache', 'assets/imgs/card1.webp'],
  ])('%s (accepting %s) comes as %s with %s', async (path, accept, encoding, cache, file) => {
    const response = await get(server.url + path, accept);
    expect(response.status).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers['cache-control']).toBe(cache);
    expect(decoded(response)).toBe(FILES[file]);
    if (encoding) {
      expect(response.headers.vary).toMatch(/accept-encoding/i);
    }
  });

  it('answers a missing hashed script with a 404, not the start page', async () => {
    expect((await get(`${server.url}/chunk-ZZZZ9999.js`, 'br')).status).toBe(404);
  });
});
