/*
 * Checks that a font family installed on the machine cannot end up in a PDF. It asks fontconfig's
 * `fc-list` for a family, compiles a line of text that requests exactly that family, and expects
 * the PDF to embed no font.
 */
import { execFileSync } from 'node:child_process';
import { NodeCompiler } from '@myriaddreamin/typst-ts-node-compiler';
import { describe, expect, it } from 'vitest';
import { hideMachineFonts } from '../../src/render/machine-fonts.js';
import { embeddedFonts } from '../helpers/pdf-fonts.js';

/** A font family installed on this machine, if it has any. */
function machineFontFamily(): string | undefined {
  try {
    const families = execFileSync('fc-list', [':', 'family'], { encoding: 'utf8' });
    // Takes the first name on the first line: `DejaVu Sans,DejaVu Sans Light` gives `DejaVu Sans`.
    // Empty output becomes undefined, which skips the test.
    return families.split('\n')[0]?.split(',')[0]?.trim() || undefined;
  } catch {
    return undefined;
  }
}

describe("the machine's fonts", () => {
  const family = machineFontFamily();
  it.skipIf(family === undefined)('are invisible to the compiler', async () => {
    hideMachineFonts();
    const compiler = NodeCompiler.create({ fontArgs: [{ fontPaths: [] }] });
    const result = compiler.compile({
      mainFileContent: `#set text(font: "${family}", fallback: false)\nText in a machine font`,
    });
    expect(result.takeError()).toBeNull();
    const document = result.result;
    expect(document).not.toBeNull();
    expect(await embeddedFonts(compiler.pdf(document as NonNullable<typeof document>))).toEqual([]);
  });
});
