import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { isMainThread } from 'node:worker_threads';

/**
 * A font configuration whose only font folder holds no font. The compiler has no switch for the
 * machine's fonts: it reads the fontconfig file this variable names and scans the folders listed
 * there, or the usual system folders when none is named.
 */
const EMPTY_FONT_CONFIG = fileURLToPath(
  new URL('../../fonts/no-machine-fonts.conf', import.meta.url),
);

/**
 * Keeps the machine's fonts away from every compiler of this process, so output never depends on
 * what a host has installed (and a compiler is created in milliseconds, not after a font scan).
 * Native code reads the process environment, which only the main thread can change: it calls this
 * before starting workers, and a worker checks that it did.
 */
export function hideMachineFonts(): void {
  if (isMainThread) {
    // A missing file would send the compiler back to the system folders.
    if (!existsSync(EMPTY_FONT_CONFIG)) {
      throw new Error(`The font configuration ${EMPTY_FONT_CONFIG} is missing`);
    }
    process.env['FONTCONFIG_FILE'] = EMPTY_FONT_CONFIG;
  } else if (process.env['FONTCONFIG_FILE'] !== EMPTY_FONT_CONFIG) {
    throw new Error(
      'Render workers must be started after hideMachineFonts() ran on the main thread',
    );
  }
}
