import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

/** The fonts a PDF embeds, as poppler's pdffonts names them, without their subset prefix. */
export async function embeddedFonts(bytes: Uint8Array): Promise<string[]> {
  const folder = mkdtempSync(join(tmpdir(), 'paginor-fonts-'));
  try {
    const file = join(folder, 'resume.pdf');
    writeFileSync(file, bytes);
    const { stdout } = await promisify(execFile)('/usr/bin/pdffonts', [file]);
    // Two heading lines, then one font a line: "ABCDEF+NotoSans-Regular  CID TrueType …".
    return stdout
      .split('\n')
      .slice(2)
      .map((line) => line.split(/\s+/)[0]?.replace(/^[A-Z]{6}\+/, '') ?? '')
      .filter((name) => name !== '');
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
