import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

/** One line of a page as screening software rebuilds it from pdf.js' text items. */
export interface TextLine {
  text: string;
  /** The page, from 1. */
  page: number;
  /** The baseline, in points from the page's foot. */
  baseline: number;
  /** The type size of its first item, in points. */
  size: number;
  /** The type size of its smallest item, in points. */
  smallest: number;
  /** Whether the line was drawn inside marked content of the kind Artifact (a page's footer). */
  isArtifact: boolean;
}

interface Item {
  str: string;
  x: number;
  baseline: number;
  width: number;
  size: number;
  isArtifact: boolean;
}

/** Items on baselines closer than this share of their size are on one line. */
const SAME_BASELINE = 0.3;
/** A gap wider than this share of the type size between two items reads as a space. */
const SPACE_GAP = 0.15;

function joined(items: readonly Item[]): string {
  let text = '';
  let end = Number.NEGATIVE_INFINITY;
  for (const item of items) {
    const gap = item.x - end;
    const spaced = /\s$/.test(text) || /^\s/.test(item.str) || text === '';
    text += (!spaced && gap > SPACE_GAP * item.size ? ' ' : '') + item.str;
    end = item.x + item.width;
  }
  return text
    .replace(/[\u200E\u200F]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * The lines of every page: pdf.js' items in the order the page draws them, a new line wherever
 * the baseline moves. Two items on one baseline are joined with a space only when a gap parts
 * them, so text drawn on a line without a space between (or drawn leftwards over a gap) runs
 * together, as such software reads it.
 */
export async function readLines(bytes: Uint8Array): Promise<TextLine[]> {
  const document = await getDocument({ data: new Uint8Array(bytes), verbosity: 0 }).promise;
  const lines: TextLine[] = [];
  for (let number = 1; number <= document.numPages; number += 1) {
    const content = await (
      await document.getPage(number)
    ).getTextContent({
      includeMarkedContent: true,
    });
    const open: boolean[] = [];
    let current: Item[] = [];
    const close = () => {
      const first = current[0];
      const text = joined(current);
      if (first !== undefined && text !== '') {
        lines.push({
          text,
          page: number,
          baseline: first.baseline,
          size: first.size,
          smallest: Math.min(...current.map((item) => item.size)),
          isArtifact: current.every((item) => item.isArtifact),
        });
      }
      current = [];
    };
    for (const item of content.items) {
      if (!('str' in item)) {
        if (item.type === 'beginMarkedContent' || item.type === 'beginMarkedContentProps') {
          // pdf.js reports the tag, though its types leave it out.
          open.push((item as { tag?: string }).tag === 'Artifact');
        } else if (item.type === 'endMarkedContent') {
          open.pop();
        }
        continue;
      }
      if (item.str === '') {
        continue;
      }
      const [, , , scaleY = 0, x = 0, baseline = 0] = item.transform as number[];
      const size = Math.abs(scaleY);
      const last = current.at(-1);
      if (last !== undefined && Math.abs(last.baseline - baseline) > SAME_BASELINE * size) {
        close();
      }
      current.push({
        str: item.str,
        x,
        baseline,
        width: item.width,
        size,
        isArtifact: open.includes(true),
      });
    }
    close();
  }
  await document.destroy();
  return lines;
}
