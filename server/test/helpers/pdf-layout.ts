import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

/** One word of the text layer and its box, in points from the page's top left corner. */
export interface Word {
  text: string;
  xMin: number;
  yMin: number;
  xMax: number;
  yMax: number;
}

/** A page drawn as pixels: RGB, three bytes a pixel, row after row. */
export interface Picture {
  width: number;
  height: number;
  /** Pixels per point. */
  scale: number;
  rgb: Uint8Array;
}

export interface LayoutPage {
  width: number;
  height: number;
  words: Word[];
  /** The page's text layer in content-stream order (`pdftotext -raw`). */
  text: string;
  picture: Picture;
}

export interface Layout {
  pages: LayoutPage[];
  /** What `pdfinfo` reports: "Title", "Author", "Tagged"… */
  info: Record<string, string>;
  /** The document's language, from its catalogue. */
  lang: string | undefined;
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function unescapeHtml(text: string): string {
  return text.replace(/&(amp|lt|gt|quot|apos);/g, (_, name: string) => ENTITIES[name] ?? '');
}

function parseWords(html: string): { width: number; height: number; words: Word[] }[] {
  return html
    .split('<page ')
    .slice(1)
    .map((page) => {
      const size = /width="([\d.]+)" height="([\d.]+)"/.exec(page);
      const words = [
        ...page.matchAll(
          /<word xMin="([\d.-]+)" yMin="([\d.-]+)" xMax="([\d.-]+)" yMax="([\d.-]+)">([^<]*)<\/word>/g,
        ),
      ].map((match) => ({
        xMin: Number(match[1]),
        yMin: Number(match[2]),
        xMax: Number(match[3]),
        yMax: Number(match[4]),
        text: unescapeHtml(match[5] ?? ''),
      }));
      return { width: Number(size?.[1]), height: Number(size?.[2]), words };
    });
}

/** A binary PPM (P6) as pdftoppm writes it. */
function parsePpm(bytes: Buffer, scale: number): Picture {
  const header = /^P6\s+(\d+)\s+(\d+)\s+255\s/.exec(bytes.subarray(0, 64).toString('latin1'));
  if (header === null) {
    throw new Error('not a binary PPM picture');
  }
  const headerLength = header[0].length;
  return {
    width: Number(header[1]),
    height: Number(header[2]),
    scale,
    rgb: new Uint8Array(bytes.buffer, bytes.byteOffset + headerLength),
  };
}

/**
 * Reads a PDF as a reader and a printer meet it: every word with its box, each page's text in
 * reading order, each page drawn at `dpi`, and the document's title, author, tags and language.
 */
export async function readLayout(bytes: Uint8Array, dpi = 50): Promise<Layout> {
  const folder = await mkdtemp(join(tmpdir(), 'paginor-layout-'));
  try {
    const file = join(folder, 'resume.pdf');
    await writeFile(file, bytes);
    const [boxes, raw, info] = await Promise.all([
      run('pdftotext', ['-bbox', '-enc', 'UTF-8', file, '-'], { maxBuffer: 64 << 20 }),
      run('pdftotext', ['-raw', '-enc', 'UTF-8', file, '-'], { maxBuffer: 64 << 20 }),
      run('pdfinfo', [file]),
      run('pdftoppm', ['-r', String(dpi), file, join(folder, 'page')]),
    ]);
    const pictures = (await readdir(folder)).filter((name) => name.endsWith('.ppm')).sort();
    const texts = raw.stdout.split('\f');
    const pages = await Promise.all(
      parseWords(boxes.stdout).map(async (page, index) => ({
        ...page,
        text: texts[index] ?? '',
        picture: parsePpm(await readFile(join(folder, pictures[index] ?? '')), dpi / 72),
      })),
    );
    const fields = Object.fromEntries(
      info.stdout
        .split('\n')
        .map((line) => /^([^:]+):\s*(.*)$/.exec(line))
        .filter((match) => match !== null)
        .map((match) => [match[1] ?? '', match[2] ?? '']),
    );
    const catalogue = /\/Type \/Catalog[^]*?\/Lang \(([^)]*)\)/.exec(
      Buffer.from(bytes).toString('latin1'),
    );
    return { pages, info: fields, lang: catalogue?.[1] };
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

/** WCAG's relative luminance of an sRGB colour. */
function luminance(red: number, green: number, blue: number): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(red) + 0.7152 * channel(green) + 0.0722 * channel(blue);
}

/**
 * How well a word stands out from what is behind it: the contrast ratio between the most common
 * colour inside its box (the background) and the pixel furthest from it (the ink). A word drawn
 * in the colour of its background, or hidden under something else, comes out near 1.
 */
export function wordContrast(picture: Picture, word: Word): number {
  const clamp = (value: number, limit: number) => Math.min(Math.max(value, 0), limit);
  const x0 = clamp(Math.floor(word.xMin * picture.scale), picture.width);
  const x1 = clamp(Math.ceil(word.xMax * picture.scale), picture.width);
  const y0 = clamp(Math.floor(word.yMin * picture.scale), picture.height);
  const y1 = clamp(Math.ceil(word.yMax * picture.scale), picture.height);
  const values: number[] = [];
  const bins = new Map<number, number>();
  for (let y = y0; y < y1; y += 1) {
    for (let x = x0; x < x1; x += 1) {
      const at = (y * picture.width + x) * 3;
      const value = luminance(
        picture.rgb[at] ?? 0,
        picture.rgb[at + 1] ?? 0,
        picture.rgb[at + 2] ?? 0,
      );
      values.push(value);
      const bin = Math.round(value * 50);
      bins.set(bin, (bins.get(bin) ?? 0) + 1);
    }
  }
  if (values.length === 0) {
    return 1;
  }
  const [modeBin] = [...bins.entries()].reduce((best, entry) =>
    entry[1] > best[1] ? entry : best,
  );
  const background =
    values.filter((value) => Math.round(value * 50) === modeBin).reduce((a, b) => a + b, 0) /
    (bins.get(modeBin) ?? 1);
  const ink = values.reduce((far, value) =>
    Math.abs(value - background) > Math.abs(far - background) ? value : far,
  );
  return (Math.max(ink, background) + 0.05) / (Math.min(ink, background) + 0.05);
}
