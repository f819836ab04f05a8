import type { Picture, Word } from './pdf-layout.js';

/** Where a word's letters are drawn, in pixels of the page's picture. */
export interface Ink {
  word: Word;
  /** The highest and lowest rows of ink, or none when nothing was found. */
  top: number;
  bottom: number;
  /** The columns the word spans. */
  left: number;
  right: number;
}

/** Two lines whose ink comes closer than the gap a reader needs to tell them apart. */
export interface Touch {
  upper: Word;
  lower: Word;
  /** Rows of paper between the upper line's lowest ink and the lower line's highest. */
  gap: number;
}

function luminanceAt(picture: Picture, x: number, y: number): number {
  const at = (y * picture.width + x) * 3;
  const rgb = picture.rgb;
  return (
    (0.2126 * (rgb[at] ?? 0) + 0.7152 * (rgb[at + 1] ?? 0) + 0.0722 * (rgb[at + 2] ?? 0)) / 255
  );
}

/**
 * The ink of one word: every pixel connected to the letters in the middle of its box, within its
 * columns and up to half a box height above and below (where ascenders, marks and descenders
 * reach beyond the box the text layer gives). A pixel is ink when it lies well on the letters'
 * side of the background, the most common shade in the box: dark on a light page, light on a
 * dark sidebar; a tinted chip around a word is background, not ink.
 */
export function inkOf(picture: Picture, word: Word): Ink | undefined {
  const s = picture.scale;
  const height = word.yMax - word.yMin;
  const left = Math.max(0, Math.floor(word.xMin * s));
  const right = Math.min(picture.width - 1, Math.ceil(word.xMax * s) - 1);
  const top = Math.max(0, Math.floor((word.yMin - 0.5 * height) * s));
  const bottom = Math.min(picture.height - 1, Math.ceil((word.yMax + 0.5 * height) * s));
  const coreTop = Math.floor((word.yMin + 0.3 * height) * s);
  const coreBottom = Math.ceil((word.yMax - 0.3 * height) * s);
  if (right <= left || bottom <= top) {
    return undefined;
  }
  const bins = new Map<number, number>();
  let far = 0;
  for (let y = Math.floor(word.yMin * s); y < Math.ceil(word.yMax * s); y += 1) {
    for (let x = left; x <= right; x += 1) {
      const bin = Math.round(luminanceAt(picture, x, Math.min(y, picture.height - 1)) * 50);
      bins.set(bin, (bins.get(bin) ?? 0) + 1);
    }
  }
  const background = [...bins.entries()].reduce((a, b) => (b[1] > a[1] ? b : a), [0, 0])[0] / 50;
  for (let y = coreTop; y <= coreBottom; y += 1) {
    for (let x = left; x <= right; x += 1) {
      const value = luminanceAt(picture, x, y) - background;
      far = Math.abs(value) > Math.abs(far) ? value : far;
    }
  }
  if (Math.abs(far) < 0.15) {
    return undefined;
  }
  const isInk = (x: number, y: number) => (luminanceAt(picture, x, y) - background) / far > 0.4;
  const width = right - left + 1;
  const seen = new Uint8Array(width * (bottom - top + 1));
  const stack: number[] = [];
  for (let y = Math.max(top, coreTop); y <= Math.min(bottom, coreBottom); y += 1) {
    for (let x = left; x <= right; x += 1) {
      if (isInk(x, y)) {
        seen[(y - top) * width + (x - left)] = 1;
        stack.push(x, y);
      }
    }
  }
  let inkTop = Infinity;
  let inkBottom = -Infinity;
  while (stack.length > 0) {
    const y = stack.pop() ?? 0;
    const x = stack.pop() ?? 0;
    inkTop = Math.min(inkTop, y);
    inkBottom = Math.max(inkBottom, y);
    for (const [dx, dy] of [
      [1, 0],
      [-1, 0],
      [0, 1],
      [0, -1],
    ] as const) {
      const nx = x + dx;
      const ny = y + dy;
      const index = (ny - top) * width + (nx - left);
      if (nx >= left && nx <= right && ny >= top && ny <= bottom && !seen[index]) {
        seen[index] = 1;
        if (isInk(nx, ny)) {
          stack.push(nx, ny);
        }
      }
    }
  }
  return inkTop === Infinity ? undefined : { word, top: inkTop, bottom: inkBottom, left, right };
}

/**
 * The words of a page joined into runs of one line: side by side, no more than a line's height
 * apart, sharing most of their height. The extractor splits joined Arabic letters and some Indic clusters
 * into pieces (a few of no width); a run holds them all.
 */
export function lineRuns(words: readonly Word[]): Word[] {
  const runs: Word[] = [];
  const sorted = [...words].sort((a, b) => a.xMin - b.xMin);
  for (const word of sorted) {
    const height = word.yMax - word.yMin;
    // Boxes of one line overlap most of their height; a displaced piece of a joined letter too.
    const shared = (item: Word) =>
      (Math.min(item.yMax, word.yMax) - Math.max(item.yMin, word.yMin)) /
      Math.max(item.yMax - item.yMin, height);
    const run = runs.find(
      (item) =>
        shared(item) > 0.6 && word.xMin - item.xMax < height && word.xMin >= item.xMin - 0.5,
    );
    if (run === undefined) {
      runs.push({ ...word });
    } else {
      run.text += ` ${word.text}`;
      // The first box's height stands for the line: a displaced piece would stretch it.
      run.xMax = Math.max(run.xMax, word.xMax);
    }
  }
  return runs.filter((run) => run.xMax - run.xMin > 0.5);
}

/**
 * Pairs of words on successive lines (the lower one the nearest word under the upper one that
 * shares some of its columns) whose ink comes closer than `gap` pixels, or touches.
 */
export function touchingLines(picture: Picture, words: readonly Word[], gap: number): Touch[] {
  const inks = lineRuns(words)
    .map((word) => inkOf(picture, word))
    .filter((ink): ink is Ink => ink !== undefined);
  const touches: Touch[] = [];
  const middle = (ink: Ink) => (ink.top + ink.bottom) / 2;
  const height = (ink: Ink) => ink.bottom - ink.top + 1;
  for (const upper of inks) {
    // A line under another is told by its ink, half a line lower at least, and by its box's top:
    // the boxes of scripts with deep descenders are so tall that a smaller line under them can lie
    // inside.
    const below = inks.filter(
      (lower) =>
        lower.left < upper.right &&
        lower.right > upper.left &&
        middle(lower) - middle(upper) > 0.5 * Math.min(height(upper), height(lower)) &&
        // The extractor gives some joined letters again, a little lower, as words of their own.
        lower.word.yMin - upper.word.yMin >
          0.5 * Math.min(upper.word.yMax - upper.word.yMin, lower.word.yMax - lower.word.yMin) &&
        lower.top - upper.bottom < height(upper),
    );
    const nearest = Math.min(...below.map((lower) => lower.top));
    for (const lower of below.filter((item) => item.top < nearest + 0.3 * height(upper))) {
      const rows = lower.top - upper.bottom - 1;
      if (rows < gap) {
        touches.push({ upper: upper.word, lower: lower.word, gap: rows });
      }
    }
  }
  return touches;
}
