/*
 * Runs the prefetch against the test environment's own document, so the links and the list that
 * one test leaves in it are removed before the next.
 */
import { prefetchLaterCode } from './later-code';

describe('prefetchLaterCode', () => {
  afterEach(() => {
    document.querySelectorAll('link[rel="prefetch"], #later-code').forEach((node) => node.remove());
  });

  it("prefetches the start page's list once, in its order", () => {
    const list = document.createElement('script');
    list.type = 'application/json';
    list.id = 'later-code';
    list.textContent = JSON.stringify(['chunk-WIZARD01.js', 'chunk-GRID0001.js']);
    document.body.append(list);

    prefetchLaterCode(document);
    // The first call takes the list element away, so this one returns early; otherwise the two
    // links expected below would be four.
    prefetchLaterCode(document);

    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]')];
    expect(links.map((link) => link.getAttribute('href'))).toEqual([
      'chunk-WIZARD01.js',
      'chunk-GRID0001.js',
    ]);
    expect(document.getElementById('later-code')).toBeNull();
  });

  it('does nothing where the start page lists nothing (a development build)', () => {
    prefetchLaterCode(document);
    expect(document.head.querySelectorAll('link[rel="prefetch"]')).toHaveLength(0);
  });
});
