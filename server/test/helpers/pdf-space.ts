import type { LayoutPage } from './pdf-layout.js';

/** The deepest bottom margin of the templates: below it a page holds only its footer. */
const BOTTOM_MARGIN_PT = (1.9 / 2.54) * 72;

/**
 * The share of a page's height left empty under its last line of body text, measured from the
 * pixels: the lowest row with ink, where ink is a pixel unlike its column's colour at the foot of
 * the page (paper, or a sidebar or bar that runs down the whole page). The footer's line (the
 * name and "n / N") is not body text.
 */
export function emptyShare(page: LayoutPage, footer: RegExp): number {
  const { picture } = page;
  const { width, height, rgb, scale } = picture;
  const footerWords = page.words.filter(
    (word) => word.yMin > page.height - BOTTOM_MARGIN_PT && footer.test(word.text),
  );
  const footerTop =
    footerWords.length > 0 ? Math.min(...footerWords.map((word) => word.yMin)) - 2 : page.height;
  const limit = Math.min(height, Math.floor(footerTop * scale));
  const base = (height - 1) * width * 3;
  const differs = (x: number, y: number) => {
    const at = (y * width + x) * 3;
    return (
      Math.abs((rgb[at] ?? 0) - (rgb[base + x * 3] ?? 0)) +
        Math.abs((rgb[at + 1] ?? 0) - (rgb[base + x * 3 + 1] ?? 0)) +
        Math.abs((rgb[at + 2] ?? 0) - (rgb[base + x * 3 + 2] ?? 0)) >
      120
    );
  };
  let last = 0;
  for (let y = limit - 1; y >= 0 && last === 0; y -= 1) {
    for (let x = 0; x < width; x += 1) {
      if (differs(x, y)) {
        last = y;
        break;
      }
    }
  }
  const bodyBottom = (page.height - BOTTOM_MARGIN_PT) * scale;
  return Math.max(0, (bodyBottom - last) / height);
}
