// Names every script the start page needs in the start page itself. Angular's build writes
// modulepreload links for ten of them only; the rest were found by the browser one import after
// another, a round trip each on a phone link. This adds a link for every module the entry
// imports statically, however deep, and for the stubs it asks for at once; and it brings the
// service worker's hash of the start page up to date, since its cache checks each file against
// ngsw.json.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** `import{a as b}from"./chunk-X.js"` and `import"./chunk-X.js"`; not `import("./…")`. */
const STATIC_IMPORT = /import(?:[\w\s{},$*]*?from)?\s*["'`]\.\/([\w.-]+\.js)["'`]/g;
/** `import("./chunk-X.js")`, with any of the three quotes. */
const DYNAMIC_IMPORT = /import\(\s*["'`]\.\/([\w.-]+\.js)["'`]\s*\)/g;
/** A chunk this small that brings no module of its own costs nothing worth saving. */
const STUB_BYTES = 1024;

const importsOf = (folder, file, pattern) =>
  [...readFileSync(join(folder, file), 'utf8').matchAll(pattern)].map(([, imported]) => imported);

/** Every module reached from `entry` through static imports, in the order first met. */
export function staticImports(folder, entry) {
  const found = new Set();
  const visit = (file) => {
    for (const imported of importsOf(folder, file, STATIC_IMPORT)) {
      if (!found.has(imported)) {
        found.add(imported);
        visit(imported);
      }
    }
  };
  visit(entry);
  return [...found];
}

/**
 * What the start needs: the entry's static imports, and the chunks it imports dynamically that
 * only pass on modules the start loads anyway (a Capacitor plugin's web face that came with the
 * start's code is still asked for through such a chunk, a round trip later).
 */
export function startModules(folder, entry) {
  const start = new Set(staticImports(folder, entry));
  const loaded = new Set([entry, ...start]);
  for (const file of loaded) {
    for (const imported of importsOf(folder, file, DYNAMIC_IMPORT)) {
      const isStub =
        !loaded.has(imported) &&
        statSync(join(folder, imported)).size < STUB_BYTES &&
        staticImports(folder, imported).every((module) => loaded.has(module));
      if (isStub) {
        start.add(imported);
      }
    }
  }
  return [...start];
}

/** Adds the missing modulepreload links to `folder`'s index.html; resolves with their count. */
export function preloadStart(folder) {
  const indexFile = join(folder, 'index.html');
  const page = readFileSync(indexFile, 'utf8');
  const entry = page.match(/<script src="([\w.-]+\.js)" type="module"/)?.[1];
  if (entry === undefined) {
    throw new Error(`${indexFile} loads no module script`);
  }
  const named = new Set(
    [...page.matchAll(/<link rel="modulepreload" href="([^"]+)"/g)].map(([, href]) => href),
  );
  const missing = startModules(folder, entry).filter((file) => !named.has(file));
  if (missing.length === 0) {
    return 0;
  }
  const links = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  // After the entry, which the browser then asks for first: HTTP/1.1 has six connections.
  const updated = page.replace(
    /<script src="[\w.-]+\.js" type="module"><\/script>/,
    (tag) => tag + links,
  );
  writeFileSync(indexFile, updated);
  const workerManifest = join(folder, 'ngsw.json');
  if (existsSync(workerManifest)) {
    const manifest = JSON.parse(readFileSync(workerManifest, 'utf8'));
    manifest.hashTable['/index.html'] = createHash('sha1').update(updated).digest('hex');
    writeFileSync(workerManifest, JSON.stringify(manifest, null, 2));
  }
  return missing.length;
}
