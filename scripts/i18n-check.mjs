// Compares every language's catalogues with English: the keys a language lacks (shown in English
// instead), and the faults that would show wrong texts: keys English does not have, and
// placeholders that differ from English's. Run as `npm run i18n:check`.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const CATALOGUE_DIR = fileURLToPath(new URL('../app/src/i18n/', import.meta.url));
export const REFERENCE = 'en';
/** The catalogues at the folder's top hold the texts every screen shares. */
export const SHARED_SCOPE = 'shared';
const FALLBACKS_FILE = 'fallbacks.json';

/** `{ a: { b: 'x' } }` as `{ 'a.b': 'x' }`. */
export function flatten(tree, prefix = '') {
  const flat = {};
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (value !== null && typeof value === 'object') {
      Object.assign(flat, flatten(value, path));
    } else {
      flat[path] = String(value);
    }
  }
  return flat;
}

/** The `{{ name }}` placeholders of a text, sorted. */
export function placeholders(text) {
  return [...text.matchAll(/\{\{\s*([\w.]+)\s*\}\}/g)].map((match) => match[1]).sort();
}

/** Every catalogue under `dir`: `{ [lang]: { [scope]: flatTexts } }`. */
export function readCatalogues(dir = CATALOGUE_DIR) {
  const catalogues = {};
  const add = (scope, folder) => {
    for (const file of readdirSync(folder)) {
      if (!file.endsWith('.json') || file === FALLBACKS_FILE) {
        continue;
      }
      const lang = file.slice(0, -'.json'.length);
      const texts = JSON.parse(readFileSync(join(folder, file), 'utf8'));
      (catalogues[lang] ??= {})[scope] = flatten(texts);
    }
  };
  add(SHARED_SCOPE, dir);
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.isDirectory()) {
      add(entry.name, join(dir, entry.name));
    }
  }
  return catalogues;
}

/** The keys each language may lack for now: `{ ta: ['my-resumes', 'wizard/photo.title'] }`. */
export function readFallbacks(dir = CATALOGUE_DIR) {
  const file = join(dir, FALLBACKS_FILE);
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
}

/**
 * What each language lacks and what is wrong in it. `missing` lists `scope/key` for every key
 * English has and the language does not; `unexpected` the keys missing from a file the language
 * has that `fallbacks` does not allow (a whole scope by its name, one key as `scope/key`); `faults`
 * keys English lacks and placeholders that differ.
 */
export function checkCatalogues(catalogues, fallbacks = {}) {
  const reference = catalogues[REFERENCE] ?? {};
  const report = {};
  for (const [lang, scopes] of Object.entries(catalogues)) {
    if (lang === REFERENCE) {
      continue;
    }
    const allowed = new Set(fallbacks[lang] ?? []);
    const result = { missing: [], unexpected: [], faults: [] };
    for (const [scope, englishTexts] of Object.entries(reference)) {
      // A scope with no file at all is shown in English on purpose (the loader reads it as
      // empty): a language may start with one screen. A file's lacking keys must be listed.
      const hasFile = Object.hasOwn(scopes, scope);
      const texts = scopes[scope] ?? {};
      for (const [key, english] of Object.entries(englishTexts)) {
        const path = `${scope}/${key}`;
        if (!(key in texts)) {
          result.missing.push(path);
          if (hasFile && !allowed.has(scope) && !allowed.has(path)) {
            result.unexpected.push(path);
          }
        } else if (placeholders(texts[key]).join() !== placeholders(english).join()) {
          result.faults.push(
            `${path}: placeholders ${placeholders(texts[key])} instead of ${placeholders(english)}`,
          );
        }
      }
    }
    for (const [scope, texts] of Object.entries(scopes)) {
      for (const key of Object.keys(texts)) {
        if (!(key in (reference[scope] ?? {}))) {
          result.faults.push(`${scope}/${key}: not in English`);
        }
      }
    }
    report[lang] = result;
  }
  return report;
}

function main() {
  const report = checkCatalogues(readCatalogues(), readFallbacks());
  let failed = false;
  for (const [lang, { missing, unexpected, faults }] of Object.entries(report)) {
    console.log(`${lang}: ${missing.length} keys shown in English`);
    for (const path of missing) {
      console.log(`  ${unexpected.includes(path) ? 'missing' : 'listed '} ${path}`);
    }
    for (const fault of faults) {
      console.log(`  fault   ${fault}`);
    }
    failed ||= unexpected.length > 0 || faults.length > 0;
  }
  if (failed) {
    console.error(`Missing keys not in ${FALLBACKS_FILE}, or faults: see above.`);
    process.exitCode = 1;
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main();
}
