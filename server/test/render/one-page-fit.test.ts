/*
 * Drives the one-page search with a fake layout function, so no document is rendered. The fake
 * reports one page from a chosen step of `TIGHTENINGS` on and two pages before it, and notes which
 * steps were tried, so the tests can check both the answer and what it cost. Two further tests
 * check the order of the steps and the count of lines beyond page 1.
 */
import { describe, expect, it } from 'vitest';
import {
  fitOnOnePage,
  linesPastFirstPage,
  TIGHTENINGS,
  type LaidOut,
} from '../../src/render/one-page-fit.js';
import type { Tightening } from '../../src/render/template-style.js';

/** A resume that fits from the `fitsFrom`-th tightening on; counts the layouts asked for. */
function resumeFitting(fitsFrom: number) {
  const asked: number[] = [];
  const layOut = (tightening: Tightening): LaidOut => {
    // Found by identity: a copied tightening would give -1 and count as too long.
    const step = TIGHTENINGS.indexOf(tightening);
    asked.push(step);
    return step >= fitsFrom ? { pageCount: 1, linesOver: 0 } : { pageCount: 2, linesOver: 9 };
  };
  return { asked, layOut };
}

describe('fitting a resume on one page', () => {
  it.each(TIGHTENINGS.map((_, step) => step))(
    'takes the mildest tightening that fits (step %i), in a handful of layouts',
    (step) => {
      const { asked, layOut } = resumeFitting(step);
      const { tightening, fit } = fitOnOnePage(layOut);
      expect(tightening).toBe(TIGHTENINGS[step]);
      expect(fit).toEqual({ fits: true, linesOver: 0 });
      // The bound grows with the logarithm of the list: 16 steps would allow 6 layouts.
      expect(asked.length).toBeLessThanOrEqual(2 + Math.ceil(Math.log2(TIGHTENINGS.length)));
    },
  );

  it('gives back the untightened layout and the lines the tightest ran over by', () => {
    // No index reaches Infinity, so each layout reports two pages and 9 lines over.
    const { layOut } = resumeFitting(Infinity);
    expect(fitOnOnePage(layOut)).toEqual({
      tightening: TIGHTENINGS[0],
      fit: { fits: false, linesOver: 9 },
    });
  });

  it('tightens the spacing first, then the margins, then the type, never loosening one', () => {
    const order = TIGHTENINGS.map(({ spacing, margin, size }) => [spacing, margin, size]);
    for (let step = 1; step < order.length; step += 1) {
      const [before = [], now = []] = [order[step - 1], order[step]];
      expect(now.every((value, at) => value <= (before[at] ?? 1))).toBe(true);
      // The margins only move once the spacing is at its tightest, the type once both are.
      if ((now[1] ?? 1) < 1) {
        expect(now[0]).toBe(Math.min(...order.map((row) => row[0] ?? 1)));
      }
      if ((now[2] ?? 1) < 1) {
        expect(now[1]).toBe(Math.min(...order.map((row) => row[1] ?? 1)));
      }
    }
  });

  // A page holds (842 - 2 × 50) / 14 = 53 lines. Ending at y 92 on page 2 is (92 - 50) / 14 = 3
  // lines over.
  it.each([
    ['one page', { page: 1, y: 700, height: 842, top: 50, pitch: 14 }, 0],
    ['a few lines onto page 2', { page: 2, y: 92, height: 842, top: 50, pitch: 14 }, 3],
    ['a whole page more', { page: 3, y: 50, height: 842, top: 50, pitch: 14 }, 53],
  ])('counts the lines past page 1 for %s', (_, end, lines) => {
    expect(linesPastFirstPage(end)).toBe(lines);
  });
});
