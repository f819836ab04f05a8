/*
 * Checks that the build version changes with the content of files under the template, font and
 * code folders, and holds still otherwise. Each case writes four files, takes the version twice,
 * overwrites one file and takes it again.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildVersion } from '../../src/preview/build-version.js';

describe('the build version in every preview validator', () => {
  const root = mkdtempSync(join(tmpdir(), 'paginor-build-'));
  afterAll(() => {
    rmSync(root, { recursive: true, force: true });
  });
  const write = (path: string, text: string) => {
    // The ".." drops the file name: for templates/lib/words/hi.json this makes
    // templates/lib/words.
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  const version = () =>
    buildVersion([join(root, 'templates'), join(root, 'fonts'), join(root, 'code')]);

  it.each([
    ['a template', 'templates/classic.typ'],
    ['the heading words', 'templates/lib/words/hi.json'],
    ['the font configuration', 'fonts/no-machine-fonts.conf'],
    ['the server code', 'code/routes/render/preview.js'],
  ])('changes with %s', (_part, path) => {
    // The rows share one folder, so each writes all four files anew to undo the previous row's
    // change.
    write('templates/classic.typ', '#let x = 1');
    write('templates/lib/words/hi.json', '{"experience": "अनुभव"}');
    write('fonts/no-machine-fonts.conf', '<fontconfig/>');
    write('code/routes/render/preview.js', 'export {}');
    const before = version();
    // Without this, a version that differed on every call would pass the last check.
    expect(version()).toBe(before);
    write(path, 'changed');
    expect(version()).not.toBe(before);
  });
});
