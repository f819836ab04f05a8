// Names every script the start page needs, and the code its screens lead to, in the start page. Angular's build writes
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

/**
 * The code the start's screens lead to: every chunk the start imports dynamically, with all
 * that chunk imports statically, in the order the start names them (the plugins' web faces,
 * the dialogs, then the screens, the wizard first). A lazy screen's chunk names its own imports
 * only once it has come, so fetched on demand they come in waves, one round trip each.
 */
export function laterModules(folder, start) {
  const later = new Set();
  for (const file of start) {
    for (const imported of importsOf(folder, file, DYNAMIC_IMPORT)) {
      for (const module of [imported, ...staticImports(folder, imported)]) {
        if (!start.includes(module)) {
          later.add(module);
        }
      }
    }
  }
  return [...later];
}

/** The start page's list of the code its screens lead to, read by the app (shell/later-code.ts). */
const LATER_CODE = /<script type="application\/json" id="later-code">[^<]*<\/script>/;

/**
 * Adds to `folder`'s index.html a modulepreload link for every start module Angular's build
 * left out, and the list of the code the screens lead to, which the app prefetches once home is
 * in (kept by the browser, as hashed files are, for its later import). Resolves with the count
 * of files named.
 */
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
  const start = startModules(folder, entry);
  const preloads = start.filter((file) => !named.has(file));
  if (preloads.length === 0 && LATER_CODE.test(page)) {
    return 0;
  }
  const later = laterModules(folder, [entry, ...start]);
  const links = preloads.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  const list = `<script type="application/json" id="later-code">${JSON.stringify(later)}</script>`;
  // After the entry, which the browser then asks for first: HTTP/1.1 has six connections.
  const updated = page.replace(
    /<script src="[\w.-]+\.js" type="module"><\/script>/,
    (tag) => tag + links + list,
  );
  writeFileSync(indexFile, updated);
  const workerManifest = join(folder, 'ngsw.json');
  if (existsSync(workerManifest)) {
    const manifest = JSON.parse(readFileSync(workerManifest, 'utf8'));
    manifest.hashTable['/index.html'] = createHash('sha1').update(updated).digest('hex');
    writeFileSync(workerManifest, JSON.stringify(manifest, null, 2));
  }
  return preloads.length + later.length;
}
