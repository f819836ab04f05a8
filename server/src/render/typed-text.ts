import { limitRuns } from './text-runs.js';

/** Half of a surrogate pair without its other half: no character at all, and not valid UTF-8. */
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;
/** Every way of breaking a line besides "\n". */
const LINE_BREAK = /\r\n?|[\v\f\u0085\u2028\u2029]/g;
/** Control characters other than tab and line feed, and the BMP's noncharacters. */
// eslint-disable-next-line no-control-regex -- finding control characters is the point
const INVISIBLE = /[\u0000-\u0008\u000e-\u001f\u007f-\u009f\ufdd0-\ufdef\ufffe\uffff]/g;
/**
 * Combining marks past the fourth on one base character. No script a person types stacks more
 * (Vietnamese needs two, Indic syllables three or four); thousands on one letter cost the
 * compiler seconds and a gigabyte of shaping for a single visible glyph.
 */
const EXCESS_MARKS = /(\p{M}{4})\p{M}+/gu;

/**
 * Text as it is printed: a broken character shows as U+FFFD, as a browser shows it; line breaks
 * become "\n"; control characters, which print as stray spaces or boxes, are dropped, and so are
 * combining marks past four on one character, and runs that cost the layout far more than their
 * length (see `limitRuns`). Cleaning clean text changes nothing.
 */
export function cleanText(text: string): string {
  return limitRuns(
    text
      .replace(LONE_SURROGATE, '\ufffd')
      .replace(LINE_BREAK, '\n')
      .replace(INVISIBLE, '')
      .replace(EXCESS_MARKS, '$1'),
  );
}

/**
 * Text as the user typed it, cleaned and ready to lay out: a tab becomes a space (a PDF has no
 * tab stops, and the compiler would drop it, gluing two words together), spaces at the end of a
 * line go, and a run of blank lines becomes one, which the templates print as a paragraph break.
 */
export function typedText(value: string): string {
  return cleanText(value)
    .replace(/\t/g, ' ')
    .replace(/[ \u00a0]+$/gm, '')
    .replace(/\n{3,}/g, '\n\n')
    .replace(/^\n+|\n+$/g, '');
}
