import { existsSync } from 'node:fs';

/** The Chromium to drive: the CHROMIUM_PATH setting, else Debian's. */
export function chromiumPath(): string {
  const path = process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium';
  if (!existsSync(path)) {
    throw new Error(`No Chromium at ${path}: install Debian's "chromium" or set CHROMIUM_PATH`);
  }
  return path;
}
