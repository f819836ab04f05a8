import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The server package's own folder. */
const SERVER_DIR = fileURLToPath(new URL('../..', import.meta.url));
/** The code that runs: `src/` from the sources, `dist/` (the model compiled in) when built. */
const CODE_DIR = fileURLToPath(new URL('..', import.meta.url));

function files(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      return entry.name === 'node_modules' ? [] : files(path);
    }
    return [path];
  });
}

/** The version installed of each production dependency (the fonts, the compiler, sharp…). */
function dependencyVersions(): string {
  const manifest = JSON.parse(readFileSync(join(SERVER_DIR, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  return Object.keys(manifest.dependencies ?? {})
    .sort()
    .map((name) => {
      for (let folder = SERVER_DIR; ; folder = dirname(folder)) {
        const path = join(folder, 'node_modules', name, 'package.json');
        if (existsSync(path)) {
          const { version } = JSON.parse(readFileSync(path, 'utf8')) as { version?: string };
          return `${name}@${version ?? '?'}`;
        }
        if (dirname(folder) === folder) {
          return `${name}@missing`;
        }
      }
    })
    .join('\n');
}

/**
 * A hash of everything that shapes a preview: the templates and their words, the font
 * configuration, the server's code and the model's, and the versions of the installed fonts and
 * compiler. The same on every instance of one release, different after any change to it, so
 * that neither an ETag nor a cached answer of an earlier release passes for a current one while
 * several releases share a Redis.
 */
export function buildVersion(
  folders: readonly string[] = [
    join(SERVER_DIR, 'templates'),
    join(SERVER_DIR, 'fonts'),
    CODE_DIR,
    dirname(fileURLToPath(import.meta.resolve('@paginor/model'))),
  ],
): string {
  const hash = createHash('sha256');
  for (const folder of folders) {
    for (const path of files(folder).sort()) {
      hash.update(relative(SERVER_DIR, path)).update('\0').update(readFileSync(path));
    }
  }
  hash.update(dependencyVersions());
  return hash.digest('hex').slice(0, 16);
}
