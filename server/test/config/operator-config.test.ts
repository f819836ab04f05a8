/*
 * Checks what the operator configuration publishes while its file changes underneath it, on real
 * files in one temporary folder. One test rewrites a file continuously while thousands of reads
 * run and accepts only complete versions; the other leaves the file broken and counts warnings.
 * Each test uses its own file name and its own config instance, so neither sees the other's state.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { open } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { OperatorConfig } from '../../src/config/operator-config.js';

const DEFAULTS = { flag: 1, version: '1.0.0', bucketUrl: 'http://assets.test/' };
/**
 * The two differ in every value and in length, so a blend of them, or of old and new bytes,
 * matches neither.
 */
const VERSIONS = [
  { flag: 0, version: '2.0.0', notice: 'Back at six' },
  { flag: 1, version: '2.1.0', bucketUrl: 'https://cdn.test/', extra: 'a longer member' },
];

describe('operator configuration file', () => {
  const folder = mkdtempSync(join(tmpdir(), 'paginor-operator-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  function configFor(file: string) {
    const warnings: string[] = [];
    const config = new OperatorConfig({
      file,
      defaults: DEFAULTS,
      warn: (message) => warnings.push(message),
    });
    return { config, warnings };
  }

  it('never publishes a mix of versions or a half-written file while it is rewritten in place', async () => {
    const file = join(folder, 'in-place.json');
    writeFileSync(file, JSON.stringify(VERSIONS[0]));
    const { config } = configFor(file);
    // Published once before the rewriting starts, as a server that has been up a while has.
    await config.current();
    // The expected answers come from the class itself, reading each version from a file nobody
    // rewrites, so whatever it does with defaults and member order is already in the text compared
    // below.
    const allowed = await Promise.all(
      VERSIONS.map(async (version) => {
        const probe = join(folder, `probe-${version.version}.json`);
        writeFileSync(probe, JSON.stringify(version));
        return JSON.stringify(await configFor(probe).config.current());
      }),
    );

    let isWriting = true;
    const writer = (async () => {
      for (let round = 0; isWriting; round += 1) {
        const text = JSON.stringify(VERSIONS[round % 2]);
        // Mode r+ opens the existing file without emptying or replacing it, so the empty state
        // comes from the separate truncate below.
        const handle = await open(file, 'r+');
        // Truncated, then written in two parts, as an editor saving in place does.
        await handle.truncate(0);
        // In both texts the first 20 characters end right after "version": and so are not valid
        // JSON alone. The texts are ASCII, so character 20 is also byte 20, where the second write
        // continues.
        await handle.write(text.slice(0, 20), 0);
        await handle.write(text.slice(20), 20);
        await handle.close();
        // A moment whole between rewrites, or no reader could ever see a finished file.
        await new Promise((resolve) => setTimeout(resolve, 2));
      }
    })();
    const answers = new Map<string, number>();
    for (let batch = 0; batch < 150; batch += 1) {
      const published = await Promise.all(Array.from({ length: 20 }, () => config.current()));
      for (const answer of published) {
        const text = JSON.stringify(answer);
        answers.set(text, (answers.get(text) ?? 0) + 1);
      }
    }
    // The writer checks this flag only between rounds, so awaiting it lets the last rewrite finish
    // and close its handle.
    isWriting = false;
    await writer;

    expect([...answers.keys()].filter((answer) => !allowed.includes(answer))).toEqual([]);
    // Both versions were seen: the file really changed under the readers.
    expect(answers.size).toBe(2);
  });

  it('keeps the last good file while the file is broken, with one warning per change', async () => {
    const file = join(folder, 'broken.json');
    writeFileSync(file, JSON.stringify(VERSIONS[0]));
    const { config, warnings } = configFor(file);
    const good = await config.current();
    writeFileSync(file, '{"flag": 1, "vers');
    for (let request = 0; request < 50; request += 1) {
      expect(await config.current()).toEqual(good);
    }
    // Valid JSON this time, but an array instead of an object, which must count as broken too.
    writeFileSync(file, '[1, 2]');
    await Promise.all(Array.from({ length: 50 }, () => config.current()));
    // Two broken contents and 100 reads, 50 in sequence and 50 at once, give two warnings.
    expect(warnings).toHaveLength(2);
  });
});
