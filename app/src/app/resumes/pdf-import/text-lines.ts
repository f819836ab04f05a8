import type { PageText, TextPiece } from './pdf-contents';

/** One line of text as a reader sees it, with what tells a heading or a new entry. */
export interface TextLine {
  text: string;
  /** The largest font size on the line, in points. */
  size: number;
  /** Whether every piece of the line is bold. */
  isBold: boolean;
  /** Whether the line starts in bold (a title, its dates after it in another weight). */
  startsBold: boolean;
  /** The empty space above the line, in points (from the line before in the same column). */
  gapAbove: number;
  /** Whether the line starts a column or a page: what came before it does not go on in it. */
  startsColumn: boolean;
  /** Where the line ends, how wide its first word is, and where its column's longest line ends. */
  end: number;
  firstWordWidth: number;
  columnEnd: number;
}

/** A gutter narrower than this (in points) is space between words, not between columns. */
const MIN_GUTTER = 14;
/** A gap within a line wider than this many font sizes parts two cells. */
const CELL_GAP = 1.5;
/** Pieces that may cross a gutter and still leave it one: a name or a rule over both columns. */
const MAX_CROSSING_SHARE = 0.12;

function byPosition(a: TextPiece, b: TextPiece): number {
  return a.y - b.y || a.x - b.x;
}

/**
 * Where the page splits into two columns: the widest band, away from the edges, that almost no
 * text crosses and that has text on both sides. Undefined for a page of one column.
 */
export function findGutter(page: PageText): number | undefined {
  const pieces = page.pieces;
  if (pieces.length < 8) {
    return undefined;
  }
  const step = 2;
  const slots = Math.ceil(page.width / step);
  const crossing = new Array<number>(slots).fill(0);
  for (const piece of pieces) {
    const from = Math.max(0, Math.floor(piece.x / step));
    const to = Math.min(slots - 1, Math.ceil((piece.x + piece.width) / step));
    for (let slot = from; slot <= to; slot++) {
      crossing[slot] = (crossing[slot] ?? 0) + 1;
    }
  }
  const allowed = Math.max(1, Math.floor(pieces.length * MAX_CROSSING_SHARE));
  const hasTextBothSides = (gutter: number) =>
    pieces.filter((piece) => piece.x + piece.width < gutter).length >= 3 &&
    pieces.filter((piece) => piece.x > gutter).length >= 3;
  let best: { middle: number; width: number } | undefined;
  let start: number | undefined;
  const first = Math.floor(slots * 0.15);
  const last = Math.ceil(slots * 0.85);
  for (let slot = first; slot < last; slot++) {
    const isFree = (crossing[slot] ?? 0) <= allowed;
    if (isFree && start === undefined) {
      start = slot;
    } else if (!isFree && start !== undefined) {
      // A band closed by text on its right; one that runs on into the margin is no gutter.
      const width = (slot - start) * step;
      const middle = ((start + slot) / 2) * step;
      if (
        width >= MIN_GUTTER &&
        (best === undefined || width > best.width) &&
        hasTextBothSides(middle)
      ) {
        best = { middle, width };
      }
      start = undefined;
    }
  }
  return best?.middle;
}

/** Pieces on one baseline, left to right, joined with a space where there is a gap. */
function joinLine(pieces: TextPiece[]): Omit<TextLine, 'columnEnd'> & { y: number } {
  const sorted = [...pieces].sort((a, b) => a.x - b.x);
  let text = '';
  let end: number | undefined;
  for (const piece of sorted) {
    const gap = end === undefined ? 0 : piece.x - end;
    const needsSpace =
      end !== undefined &&
      gap > piece.size * 0.15 &&
      !text.endsWith(' ') &&
      !piece.text.startsWith(' ');
    // A wide gap parts the cells of a table, or a title from its dates set at the right.
    const separator = gap > piece.size * CELL_GAP ? ' | ' : ' ';
    text += (needsSpace ? separator : '') + piece.text;
    end = piece.x + piece.width;
  }
  const [first] = sorted;
  const firstWord = first?.text.trim().split(' ')[0] ?? '';
  return {
    text: text.replace(/[^\S|]+/g, ' ').trim(),
    end: end ?? 0,
    firstWordWidth:
      first === undefined ? 0 : (first.width * firstWord.length) / Math.max(1, first.text.length),
    size: Math.max(...sorted.map((piece) => piece.size)),
    isBold: sorted.every((piece) => piece.isBold),
    startsBold: first?.isBold ?? false,
    gapAbove: 0,
    startsColumn: false,
    y: Math.min(...sorted.map((piece) => piece.y)),
  };
}

/**
 * Whether a line goes on from the one before: its first word would not have fitted at the end of
 * that line, so the column broke it there.
 */
export function continuesLine(line: TextLine, before: TextLine | undefined): boolean {
  return (
    before !== undefined &&
    line.gapAbove < line.size * 0.55 &&
    line.firstWordWidth + line.size * 0.3 > before.columnEnd - before.end
  );
}

/** The lines of pieces that belong together (one column), top to bottom. */
function linesOfColumn(pieces: TextPiece[]): TextLine[] {
  const sorted = [...pieces].sort(byPosition);
  const rows: TextPiece[][] = [];
  for (const piece of sorted) {
    const row = rows.at(-1);
    const base = row?.[0];
    if (row !== undefined && base !== undefined && Math.abs(piece.y - base.y) < base.size * 0.45) {
      row.push(piece);
    } else {
      rows.push([piece]);
    }
  }
  const lines = rows.map(joinLine).filter((line) => line.text !== '');
  const columnEnd = Math.max(...lines.map((line) => line.end));
  return lines.map(({ y, ...line }, index) => {
    const above = lines[index - 1];
    return {
      ...line,
      columnEnd,
      gapAbove: above === undefined ? 0 : y - above.y - line.size,
      startsColumn: index === 0,
    };
  });
}

/**
 * A page's lines in reading order: for a page of two columns, what spans both (a name across
 * the top), then the left column, then the right one.
 */
export function pageLines(page: PageText): TextLine[] {
  const gutter = findGutter(page);
  if (gutter === undefined) {
    return linesOfColumn(page.pieces);
  }
  const left = page.pieces.filter((piece) => piece.x + piece.width <= gutter);
  const right = page.pieces.filter((piece) => piece.x >= gutter);
  const spanning = page.pieces.filter(
    (piece) => piece.x < gutter && piece.x + piece.width > gutter,
  );
  return [...linesOfColumn(spanning), ...linesOfColumn(left), ...linesOfColumn(right)];
}
