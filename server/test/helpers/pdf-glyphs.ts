import { inflateSync } from 'node:zlib';

/** What a PDF's text operators draw: every glyph, and how many of them are the empty box. */
export interface GlyphCount {
  glyphs: number;
  /** Glyph 0 (".notdef"): what a font draws for a character it lacks. */
  notdef: number;
}

const STREAM = /stream\r?\n/g;
// A literal string (escapes kept) or a hex string, directly inside a text operator's operand.
const TEXT_OPERAND =
  /\[((?:\((?:\\[\s\S]|[^\\)])*\)|<[0-9A-Fa-f\s]*>|[^\]])*)\]\s*TJ|(\((?:\\[\s\S]|[^\\)])*\)|<[0-9A-Fa-f\s]*>)\s*Tj/g;
const STRING = /\(((?:\\[\s\S]|[^\\)])*)\)|<([0-9A-Fa-f\s]*)>/g;
const ESCAPES: Record<string, number> = { n: 10, r: 13, t: 9, b: 8, f: 12 };

function literalBytes(text: string): number[] {
  const bytes: number[] = [];
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index] ?? '';
    if (char !== '\\') {
      bytes.push(char.charCodeAt(0));
      continue;
    }
    const octal = /^[0-7]{1,3}/.exec(text.slice(index + 1))?.[0];
    if (octal !== undefined) {
      bytes.push(parseInt(octal, 8) & 0xff);
      index += octal.length;
    } else {
      const next = text[index + 1] ?? '';
      bytes.push(ESCAPES[next] ?? next.charCodeAt(0));
      index += 1;
    }
  }
  return bytes;
}

function hexBytes(text: string): number[] {
  const digits = text.replace(/\s/g, '');
  return Array.from({ length: Math.ceil(digits.length / 2) }, (_, index) =>
    parseInt(digits.slice(2 * index, 2 * index + 2).padEnd(2, '0'), 16),
  );
}

/**
 * Counts the glyphs of a PDF whose fonts are two-byte CID fonts (Identity-H, as the compiler
 * writes every font). Content streams are the Flate streams of plain ASCII; font files are not.
 */
export function countGlyphs(pdf: Uint8Array): GlyphCount {
  const file = Buffer.from(pdf);
  const count: GlyphCount = { glyphs: 0, notdef: 0 };
  for (const match of file.toString('latin1').matchAll(STREAM)) {
    const start = match.index + match[0].length;
    let content: Buffer;
    try {
      content = inflateSync(file.subarray(start, file.indexOf('endstream', start)));
    } catch {
      continue;
    }
    if (content.some((byte) => byte > 0x7e)) {
      continue;
    }
    for (const operand of content.toString('latin1').matchAll(TEXT_OPERAND)) {
      for (const [, literal, hex] of (operand[1] ?? operand[2] ?? '').matchAll(STRING)) {
        const bytes = literal === undefined ? hexBytes(hex ?? '') : literalBytes(literal);
        for (let index = 0; index + 1 < bytes.length; index += 2) {
          count.glyphs += 1;
          if (bytes[index] === 0 && bytes[index + 1] === 0) {
            count.notdef += 1;
          }
        }
      }
    }
  }
  return count;
}
