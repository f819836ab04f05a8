import { TIGHTENINGS, type ContentEnd } from './one-page-fit.js';
import { UNTIGHTENED, type Tightening } from './template-style.js';

/** A last page holding less than this share of a text area is folded back by tightening. */
export const SMALL_REMAINDER = 0.25;

/** A one-page resume filling less than this share of its text area is set more generously. */
export const SPARSE_FILL = 0.45;

/** Below this the leading of some templates grows too tight for lines of mixed scripts. */
const LEAST_REMAINDER_SPACING = 0.8;

/**
 * The tightenings tried to fold a small remainder back: the fit's mildest spacing steps only, so
 * the margins and the type stay as drawn.
 */
export const REMAINDER_TIGHTENINGS: readonly Tightening[] = TIGHTENINGS.filter(
  ({ spacing, margin, size }) =>
    spacing < 1 && spacing >= LEAST_REMAINDER_SPACING && margin === 1 && size === 1,
);

/** The type one step larger (the person's "larger" text size) and never more. */
const LARGER_TYPE = 1.08;

/**
 * The loosenings tried on a sparse resume, most generous first: the spacing opened up and the type
 * one step larger, then less of both.
 */
export const SPARSE_LOOSENINGS: readonly Tightening[] = [
  { spacing: 1.6, margin: 1, size: LARGER_TYPE },
  { spacing: 1.35, margin: 1, size: LARGER_TYPE },
  { spacing: 1.15, margin: 1, size: LARGER_TYPE },
  { spacing: 1, margin: 1, size: LARGER_TYPE },
];

/** How one layout came out: its pages and where its content ends. */
export interface Measured {
  pageCount: number;
  end?: ContentEnd;
}

/** The share of its page's text area the content reaches down to on the page where it ends. */
export function lastPageFill(end: ContentEnd): number {
  const textHeight = end.height - 2 * end.top;
  return textHeight <= 0 ? 1 : Math.min(1, Math.max(0, (end.y - end.top) / textHeight));
}

/**
 * The tightening (or loosening) to print a resume with, given its layout as drawn (`drawn`) and a
 * way to lay it out otherwise: a remainder of under a quarter page is folded back onto the page
 * before with the mildest spacing step that does it, and a one-page resume that fills under 45 %
 * of its page is opened up as far as it stays on one page. Anything else prints as drawn.
 */
export function balancedTightening(
  drawn: Measured,
  layOut: (tightening: Tightening) => Measured,
): Tightening {
  const { end } = drawn;
  if (end === undefined) {
    return UNTIGHTENED;
  }
  if (drawn.pageCount > 1 && lastPageFill(end) < SMALL_REMAINDER) {
    const fewer = drawn.pageCount - 1;
    return (
      REMAINDER_TIGHTENINGS.find((tightening) => layOut(tightening).pageCount <= fewer) ??
      UNTIGHTENED
    );
  }
  if (drawn.pageCount === 1 && lastPageFill(end) < SPARSE_FILL) {
    return SPARSE_LOOSENINGS.find((loosening) => layOut(loosening).pageCount === 1) ?? UNTIGHTENED;
  }
  return UNTIGHTENED;
}
