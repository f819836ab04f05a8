import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

/**
 * The size of the text that most of a PDF's letters are printed in, its body, in points to a
 * tenth: headings, names and footers are fewer letters.
 */
export async function bodyTextSize(bytes: Uint8Array): Promise<number> {
  const document = await getDocument({ data: new Uint8Array(bytes), verbosity: 0 }).promise;
  const letters = new Map<number, number>();
  for (let number = 1; number <= document.numPages; number += 1) {
    const content = await (await document.getPage(number)).getTextContent();
    for (const item of content.items) {
      if ('str' in item && item.str.trim() !== '') {
        const [, , c = 0, d = 0] = item.transform as number[];
        const size = Math.round(Math.hypot(c, d) * 10) / 10;
        letters.set(size, (letters.get(size) ?? 0) + item.str.length);
      }
    }
  }
  await document.destroy();
  const [body] = [...letters].sort((a, b) => b[1] - a[1]);
  return body?.[0] ?? 0;
}
