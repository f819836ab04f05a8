import type { Tightening } from './template-style.js';

/**
 * The tightenings the fit tries, mildest first: the spacing first, then the margins (each side to
 * a floor the templates keep), then the type (the templates keep the body at 9.5 pt at the least).
 * Each step takes more room back than the one before, so a resume that fits at one step fits at
 * every later one.
 */
export const TIGHTENINGS: readonly Tightening[] = [
  { spacing: 1, margin: 1, size: 1 },
  { spacing: 0.9, margin: 1, size: 1 },
  { spacing: 0.8, margin: 1, size: 1 },
  { spacing: 0.7, margin: 1, size: 1 },
  { spacing: 0.6, margin: 1, size: 1 },
  { spacing: 0.6, margin: 0.85, size: 1 },
  { spacing: 0.6, margin: 0.7, size: 1 },
  { spacing: 0.6, margin: 0.5, size: 1 },
  { spacing: 0.6, margin: 0.5, size: 0.96 },
  { spacing: 0.6, margin: 0.5, size: 0.92 },
  { spacing: 0.6, margin: 0.5, size: 0.86 },
];

/** What one layout of the resume came to. */
export interface LaidOut {
  pageCount: number;
  /** About how many body lines run past the first page; 0 on one page. */
  linesOver: number;
}

/** Whether the resume was brought onto one page, and if not, about how many lines it is too long. */
export interface OnePageFit {
  fits: boolean;
  linesOver: number;
}

/**
 * The mildest tightening that lays the resume out on one page, found with as few layouts as it
 * takes (the first, the tightest, then halving the steps between). When even the tightest runs
 * over, the answer is the untightened layout and how many lines the tightest ran over by: the
 * person then sees the resume as they made it, and what to cut.
 */
export function fitOnOnePage(layOut: (tightening: Tightening) => LaidOut): {
  tightening: Tightening;
  fit: OnePageFit;
} {
  const first = TIGHTENINGS[0] as Tightening;
  const last = TIGHTENINGS.length - 1;
  if (layOut(first).pageCount <= 1) {
    return { tightening: first, fit: { fits: true, linesOver: 0 } };
  }
  const tightest = layOut(TIGHTENINGS[last] as Tightening);
  if (tightest.pageCount > 1) {
    return { tightening: first, fit: { fits: false, linesOver: Math.max(1, tightest.linesOver) } };
  }
  let over = 0;
  let fits = last;
  while (fits - over > 1) {
    const middle = Math.floor((over + fits) / 2);
    if (layOut(TIGHTENINGS[middle] as Tightening).pageCount <= 1) {
      fits = middle;
    } else {
      over = middle;
    }
  }
  return { tightening: TIGHTENINGS[fits] as Tightening, fit: { fits: true, linesOver: 0 } };
}

/** Where the templates mark the end of the content (`content-end` in `templates/lib/style.typ`). */
export interface ContentEnd {
  page: number;
  y: number;
  height: number;
  top: number;
  pitch: number;
}

/**
 * About how many body lines run past page 1: what the pages after the first hold, as body lines.
 * A page's text area is taken as its height less the top margin twice.
 */
export function linesPastFirstPage(end: ContentEnd): number {
  if (end.page <= 1 || end.pitch <= 0) {
    return 0;
  }
  const textHeight = end.height - 2 * end.top;
  const over = (end.page - 2) * textHeight + Math.max(0, end.y - end.top);
  return Math.max(1, Math.ceil(over / end.pitch));
}
