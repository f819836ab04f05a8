import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Where the browser tests put the pictures shown in the README: docs/screenshots when
 * UPDATE_SCREENSHOTS is set, so that an ordinary test run leaves the committed pictures alone.
 */
export function screenshotsDir(): string {
  const dir = process.env['UPDATE_SCREENSHOTS']
    ? join(__dirname, '../../docs/screenshots/')
    : join(tmpdir(), 'paginor-screenshots/');
  mkdirSync(dir, { recursive: true });
  return dir;
}
