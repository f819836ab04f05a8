/**
 * Text as the user typed it, ready to print: a tab or another control character becomes a space
 * (a PDF has no tab stops, and the compiler would drop it, gluing two words together), spaces at
 * the end of a line go, and a run of blank lines becomes one, which the templates print as a
 * paragraph break.
 */
export function typedText(value: string): string {
  return value
    .replace(/\r\n?/g, '\n')
    .replace(/(?!\n)[\p{Cc}\u2028\u2029]/gu, ' ')
    .replace(/[ \u00a0]+$/gm, '')
    .replace(/\n{3,}/g, '\n\n')
    .replace(/^\n+|\n+$/g, '');
}
