/*
 * Checks which spacing and text size a resume is printed with once its pages have been counted.
 * Each case gives `balancedTightening` the measured first drawing and a fake layout function that
 * says how many pages a step would take, and expects back one of the listed step objects, or
 * `UNTIGHTENED` when no step helps or none is called for. The remainder steps pull a nearly empty
 * last page back; the loosening steps fill out a sparse single page.
 */
import { describe, expect, it } from 'vitest';
import {
  balancedTightening,
  lastPageFill,
  REMAINDER_TIGHTENINGS,
  SPARSE_LOOSENINGS,
  type Measured,
} from '../../src/render/page-balance.js';
import { UNTIGHTENED, type Tightening } from '../../src/render/template-style.js';

/** Where the content ends on `page` of an A4 page with 50 pt margins, at `fill` of its text area. */
const endAt = (page: number, fill: number) => ({
  page,
  y: 50 + fill * 742,
  height: 842,
  top: 50,
  pitch: 14,
});

/** A resume that takes `pages` as drawn, and `tighter` pages from the step `fitsFrom` on. */
function resume(pages: number, fill: number, fitsFrom: Tightening | undefined, tighter: number) {
  const asked: Tightening[] = [];
  const drawn: Measured = { pageCount: pages, end: endAt(pages, fill) };
  const steps = [...REMAINDER_TIGHTENINGS, ...SPARSE_LOOSENINGS];
  const layOut = (tightening: Tightening): Measured => {
    asked.push(tightening);
    // Steps are found by identity in the joined list; without `fitsFrom` none fits.
    const fits = fitsFrom !== undefined && steps.indexOf(tightening) >= steps.indexOf(fitsFrom);
    // With `tighter` above `pages`, a step that doesn't fit adds a page: 1 and 2 give 2, while 2
    // and 1 stay at 2.
    return { pageCount: fits ? tighter : pages + (tighter > pages ? 1 : 0) };
  };
  return { asked, drawn, layOut };
}

describe('balancing the pages of a resume', () => {
  it.each([
    ['a full one-page resume', 1, 0.8, undefined, 1],
    ['a two-page resume whose last page holds a third of a page', 2, 0.33, undefined, 1],
    ['a small remainder that no spacing step folds back', 2, 0.1, undefined, 1],
    ['a sparse page that grows onto a second at every loosening', 1, 0.3, undefined, 2],
  ])('prints %s as drawn', (_, pages, fill, fitsFrom, tighter) => {
    const { drawn, layOut } = resume(pages, fill, fitsFrom, tighter);
    expect(balancedTightening(drawn, layOut)).toBe(UNTIGHTENED);
  });

  it.each(REMAINDER_TIGHTENINGS.map((step) => [step.spacing, step] as const))(
    'folds a remainder of a tenth of a page back with the mildest spacing that does it (%s)',
    (_, step) => {
      // Three pages, the last ending at 50 + 0.1 × 742 = 124.2; the steps before this one still
      // take three.
      const { drawn, layOut } = resume(3, 0.1, step, 2);
      const tightening = balancedTightening(drawn, layOut);
      expect(tightening).toBe(step);
      expect([tightening.margin, tightening.size]).toEqual([1, 1]);
    },
  );

  it.each(SPARSE_LOOSENINGS.map((step) => [step.spacing, step] as const))(
    'opens a page a quarter full up as far as it stays on one page (spacing %s)',
    (_, step) => {
      const { drawn } = resume(1, 0.25, undefined, 1);
      // The steps listed before this one spill onto a second page, so the answer has to be the
      // first in the list that stays on one.
      const spills = SPARSE_LOOSENINGS.slice(0, SPARSE_LOOSENINGS.indexOf(step));
      const layOut = (loosening: Tightening): Measured => ({
        pageCount: spills.includes(loosening) ? 2 : 1,
      });
      expect(balancedTightening(drawn, layOut)).toBe(step);
    },
  );

  it('grows the type by one text size at the most, and opens the spacing', () => {
    for (const { size, spacing, margin } of SPARSE_LOOSENINGS) {
      expect(size).toBeGreaterThan(1);
      expect(size).toBeLessThanOrEqual(1.08);
      expect(spacing).toBeGreaterThanOrEqual(1);
      expect(margin).toBe(1);
    }
  });

  // A y of 900 would give (900 - 50) / 742, about 1.15, and is held to 1.
  it.each([
    [endAt(1, 0.5), 0.5],
    [endAt(2, 0), 0],
    [{ ...endAt(1, 0), y: 900 }, 1],
  ])('measures the fill of the page where the content ends', (end, fill) => {
    expect(lastPageFill(end)).toBeCloseTo(fill);
  });
});
