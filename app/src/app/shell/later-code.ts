/** The start page's list of the code its screens lead to (written by scripts/preload-start.mjs). */
const LATER_CODE_ID = 'later-code';

/**
 * Asks the browser to fetch, at its lowest priority, every script the start page lists as code
 * its screens lead to. A lazy screen's chunk names its own imports only once it has come; fetched
 * ahead, they are all in the browser's cache when the screen is first opened.
 */
export function prefetchLaterCode(document: Document): void {
  const list = document.getElementById(LATER_CODE_ID);
  if (list === null) {
    return;
  }
  list.remove();
  for (const file of JSON.parse(list.textContent ?? '[]') as string[]) {
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.href = file;
    document.head.append(link);
  }
}
