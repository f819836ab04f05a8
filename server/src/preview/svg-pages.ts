/**
 * Cuts the compiler's SVG of a whole document (its browser flavour: glyph outlines defined once
 * in font units, a transparent text layer, every page a top-level group below the one before)
 * into one standalone SVG per page, each keeping only the glyphs it uses.
 */

const PAGE_START = '<g class="typst-page"';
const PAGE_OPEN =
  /^<g class="typst-page" transform="translate\(0, [\d.]+\)"[^>]*?data-page-width="([\d.]+)" data-page-height="([\d.]+)">/;
const GLYPH_DEFINITION = /<path id="(g[^"]+)" class="outline_glyph" d="[^"]*"[^>]*\/>/g;
const GLYPH_USE = /href="#(g[^"]+)"/g;
// What only the compiler's own viewer reads (element hashes for incremental updates, empty hints
// for its search, group classes), moves that move nothing and a glyph's y of 0: one pass over the
// page, which is some 300 KB of text.
const VIEWER_ONLY =
  / data-tid="[^"]*"|<g(?: data-tid="[^"]*")? class="typst-content-hint" data-hint="[^"]*"><\/g>| class="typst-group"| transform="translate\(0\.000,0\.000\)"| y="0"(?=(?: data-tid="[^"]*")? href=)/g;

function withoutViewerData(svg: string): string {
  return svg.replace(VIEWER_ONLY, '');
}

/** The pages of a document, each a standalone SVG; `limit` stops after that many. */
export function splitSvgPages(svg: string, limit = Infinity): string[] {
  const starts: number[] = [];
  for (let at = svg.indexOf(PAGE_START); at !== -1; at = svg.indexOf(PAGE_START, at + 1)) {
    starts.push(at);
  }
  const firstPage = starts[0];
  if (firstPage === undefined || !svg.endsWith('</svg>')) {
    throw new Error('the compiler wrote an SVG without pages');
  }
  const openEnd = svg.indexOf('>') + 1;
  const open = svg.slice(0, openEnd);
  const shared = svg.slice(openEnd, firstPage);
  const pages: string[] = [];
  for (const [index, start] of starts.entries()) {
    if (index >= limit) {
      break;
    }
    const end = starts[index + 1] ?? svg.length - '</svg>'.length;
    const page = withoutViewerData(svg.slice(start, end));
    const size = PAGE_OPEN.exec(page);
    if (size === null) {
      throw new Error('the compiler wrote a page without its size');
    }
    const [, width, height] = size;
    const body = page.replace(
      PAGE_OPEN,
      `<g class="typst-page" data-page-width="${width}" data-page-height="${height}">`,
    );
    const used = new Set(Array.from(body.matchAll(GLYPH_USE), (match) => match[1]));
    const definitions = shared.replace(GLYPH_DEFINITION, (definition, id: string) =>
      used.has(id) ? definition : '',
    );
    const head = open
      .replace(/viewBox="[^"]*"/, `viewBox="0 0 ${width} ${height}"`)
      .replace(
        / width="[^"]*" height="[^"]*" data-width="[^"]*" data-height="[^"]*"/,
        ` width="${width}" height="${height}"`,
      );
    pages.push(`${head}${definitions}${body}</svg>`);
  }
  return pages;
}
