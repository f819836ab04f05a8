// The production build: the server compiled into dist/, which plain `node dist/server.js` runs.
// The shared model is compiled beside it as dist/node_modules/@paginor/model, which Node's
// package lookup finds from dist/ before the workspace link (whose exports are TypeScript
// sources, for the development tools).
import { spawnSync } from 'node:child_process';
import { readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const SERVER_DIR = join(dirname(fileURLToPath(import.meta.url)), '..');
const MODEL_DIR = join(SERVER_DIR, '../model');
const DIST = join(SERVER_DIR, 'dist');
// Built aside and swapped in, so a server started from dist/ (a cluster, a test) never meets a
// half-written build, and two builds at once do not write into one folder.
const BUILDING = join(SERVER_DIR, `.dist-${process.pid}`);
const MODEL_OUT = join(BUILDING, 'node_modules/@paginor/model');
const TSC = createRequire(import.meta.url).resolve('typescript/bin/tsc');

function tsc(args) {
  const result = spawnSync(process.execPath, [TSC, ...args], { stdio: 'inherit' });
  if (result.status !== 0) {
    throw new Error(`tsc ${args.join(' ')} failed (exit ${result.status ?? result.signal})`);
  }
}

/** The model's manifest with every export pointing at its compiled file. */
function compiledManifest() {
  const manifest = JSON.parse(readFileSync(join(MODEL_DIR, 'package.json'), 'utf8'));
  const exports = Object.fromEntries(
    Object.entries(manifest.exports).map(([subpath, source]) => [
      subpath,
      source.replace(/^\.\/src\//, './').replace(/\.ts$/, '.js'),
    ]),
  );
  return { name: manifest.name, version: manifest.version, type: manifest.type, exports };
}

try {
  tsc(['-p', join(SERVER_DIR, 'tsconfig.build.json'), '--outDir', BUILDING]);
  tsc(['-p', join(MODEL_DIR, 'tsconfig.build.json'), '--outDir', MODEL_OUT]);
  writeFileSync(
    join(MODEL_OUT, 'package.json'),
    `${JSON.stringify(compiledManifest(), null, 2)}\n`,
  );
  const previous = `${BUILDING}-previous`;
  rmSync(previous, { recursive: true, force: true });
  try {
    renameSync(DIST, previous);
  } catch (error) {
    if (error.code !== 'ENOENT') {
      throw error;
    }
  }
  renameSync(BUILDING, DIST);
  rmSync(previous, { recursive: true, force: true });
} finally {
  rmSync(BUILDING, { recursive: true, force: true });
}
console.log(`Built ${DIST}`);
