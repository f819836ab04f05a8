/**
 * A resume's name as the name of its exported file: letters, digits, blanks and a few marks
 * kept, anything a file system or a mail app might stumble on dropped.
 */
export function exportFileName(name: string): string {
  const plain = name
    .replace(/[^\p{L}\p{N} ._()-]/gu, '')
    .replace(/\s+/g, ' ')
    .replace(/^[ .]+|[ .]+$/g, '');
  return `${plain === '' ? 'resume' : plain}.json`;
}
