import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const TEMPLATES_DIR = fileURLToPath(new URL('../../templates', import.meta.url));

function files(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? files(path) : entry.name.endsWith('.typ') ? [path] : [];
  });
}

/**
 * A hash of the templates' sources: the same on every instance of one release, different once a
 * template changes, so a preview's ETag from before a release is not taken for a current one.
 */
export function templatesVersion(folder = TEMPLATES_DIR): string {
  const hash = createHash('sha256');
  for (const path of files(folder).sort()) {
    hash.update(relative(folder, path)).update('\0').update(readFileSync(path));
  }
  return hash.digest('hex').slice(0, 16);
}
