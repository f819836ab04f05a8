/*
 * Runs preloadStart on a tiny fake build in a temporary folder and checks what it leaves on disk.
 * Each test starts from files freshly written out of BUILD, calls preloadStart, then reads
 * index.html back through small helpers that pull out the links and the later-code list. The
 * return value is not checked.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { preloadStart } from './preload-start.mjs';

/**
 * A build as the chunk optimizer leaves it: main imports a chain statically, a plugin's web
 * face through a stub, and a screen whose chunk has imports of its own.
 */
const BUILD = {
  'index.html':
    '<html><head><link rel="modulepreload" href="chunk-AAAAAAAA.js"></head><body>' +
    '<script src="main-MAINMAIN.js" type="module"></script></body></html>',
  'main-MAINMAIN.js':
    'import{a}from"./chunk-AAAAAAAA.js";' +
    'const web=()=>import(`./chunk-STUBSTUB.js`);' +
    'const wizard=()=>import("./chunk-SCREENXX.js").then(m=>m.WizardPage);',
  'chunk-AAAAAAAA.js': 'import"./chunk-BBBBBBBB.js";export const a=1;',
  'chunk-BBBBBBBB.js': 'export const b=2;',
  'chunk-STUBSTUB.js': 'import{t as a}from"./main-MAINMAIN.js";export{a as PreferencesWeb};',
  'chunk-SCREENXX.js': `import{c}from"./chunk-CCCCCCCC.js";export class WizardPage{}/*${'x'.repeat(2000)}*/`,
  'chunk-CCCCCCCC.js': 'import{b}from"./chunk-BBBBBBBB.js";export const c=3;',
  'ngsw.json': JSON.stringify({ hashTable: { '/index.html': 'old', '/main-MAINMAIN.js': 'kept' } }),
};

describe('naming the start scripts in the start page', () => {
  let dir;
  beforeEach(() => {
    // A new folder for each test, because preloadStart rewrites index.html and ngsw.json in place.
    dir = mkdtempSync(join(tmpdir(), 'paginor-preload-'));
    for (const [file, text] of Object.entries(BUILD)) {
      writeFileSync(join(dir, file), text);
    }
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const page = () => readFileSync(join(dir, 'index.html'), 'utf8');
  const links = (rel) =>
    [...page().matchAll(new RegExp(`<link rel="${rel}" href="([^"]+)"`, 'g'))].map(([, f]) => f);
  // With no list in the page, match gives null and the indexing throws, which fails the test.
  const laterCode = () =>
    JSON.parse(page().match(/<script type="application\/json" id="later-code">([^<]*)</)[1]);

  it('preloads the whole static chain and the stubs, after the entry; lists the rest for later', () => {
    preloadStart(dir);
    // The first link was in the page already; the second comes from following A's import. The stub
    // qualifies since it is under 1024 bytes and imports only main, which is loaded.
    expect(links('modulepreload')).toEqual([
      'chunk-AAAAAAAA.js',
      'chunk-BBBBBBBB.js',
      'chunk-STUBSTUB.js',
    ]);
    // Compares with B, not A, whose link stands in the head before the script from the outset.
    expect(page().indexOf('main-MAINMAIN.js')).toBeLessThan(page().indexOf('chunk-BBBBBBBB.js'));
    // The screen's chunk and what only it imports; what the start has already is left out.
    expect(laterCode()).toEqual(['chunk-SCREENXX.js', 'chunk-CCCCCCCC.js']);
  });

  it("keeps the service worker's hash of the start page true, and changes nothing a second time", () => {
    preloadStart(dir);
    const once = page();
    const { hashTable } = JSON.parse(readFileSync(join(dir, 'ngsw.json'), 'utf8'));
    expect(hashTable['/index.html']).toBe(createHash('sha1').update(once).digest('hex'));
    expect(hashTable['/main-MAINMAIN.js']).toBe('kept');
    // All links and the list are now present, so this call returns before writing anything.
    preloadStart(dir);
    expect(page()).toBe(once);
  });
});
