import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import { fontPaths } from '../../src/render/fonts.js';

const SOFFICE = '/usr/bin/soffice';

/** How long one conversion may take; a cold LibreOffice starts in a few seconds. */
const CONVERSION_TIMEOUT_MS = 90_000;

/**
 * A font configuration of the fonts the service prints with: the test process hides the
 * machine's fonts from the compiler, and LibreOffice, started from it, would find none.
 */
function serviceFontsConfig(folder: string): string {
  const folders = [...new Set(fontPaths().map((path) => dirname(path)))];
  const file = join(folder, 'fonts.conf');
  writeFileSync(
    file,
    `<?xml version="1.0"?>\n<fontconfig>\n${folders.map((dir) => `  <dir>${dir}</dir>`).join('\n')}\n` +
      `  <cachedir>${join(folder, 'font-cache')}</cachedir>\n</fontconfig>\n`,
  );
  return file;
}

/**
 * A Word document as LibreOffice lays it out, converted headless to PDF. Each conversion has a
 * profile of its own, so parallel test files never share (or lock) one.
 */
export async function wordToPdf(docx: Uint8Array): Promise<Buffer> {
  if (!existsSync(SOFFICE)) {
    throw new Error('soffice is missing: install the Debian package libreoffice-writer-nogui');
  }
  const folder = mkdtempSync(join(tmpdir(), 'paginor-docx-'));
  try {
    const input = join(folder, 'resume.docx');
    writeFileSync(input, docx);
    await promisify(execFile)(
      SOFFICE,
      [
        `-env:UserInstallation=${pathToFileURL(join(folder, 'profile')).href}`,
        '--headless',
        '--convert-to',
        'pdf',
        '--outdir',
        folder,
        input,
      ],
      {
        timeout: CONVERSION_TIMEOUT_MS,
        killSignal: 'SIGKILL',
        env: { ...process.env, FONTCONFIG_FILE: serviceFontsConfig(folder) },
      },
    );
    return readFileSync(join(folder, 'resume.pdf'));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
