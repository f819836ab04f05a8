/*
 * Tests the comparison of translation catalogues with English, first on small made-up catalogues,
 * then on the app's own. The table cases hand flat texts straight to the check, so flattening has
 * a test of its own. The last two tests read the JSON files from disk, so an edit to the app's
 * texts alone can fail them.
 */
import { describe, expect, it } from 'vitest';

import { checkCatalogues, flatten, readCatalogues, readFallbacks } from './i18n-check.mjs';

/**
 * Keys are already dotted, the form `readCatalogues` returns; only `count` has a placeholder.
 */
const english = {
  shared: { 'toast.saved': 'Saved', count: '{{ count }} resumes' },
  home: { title: 'Home', 'menu.open': 'Open' },
};

describe('the catalogues check', () => {
  it.each([
    {
      name: 'a complete language',
      other: {
        shared: { 'toast.saved': 'सेव हो गया', count: '{{count}} रिज़्यूमे' },
        home: { title: 'होम', 'menu.open': 'खोलें' },
      },
      fallbacks: [],
      missing: [],
      unexpected: [],
      faults: [],
    },
    {
      name: 'a key lacking from a file, and a scope without a file, shown in English on purpose',
      other: { shared: { count: '{{ count }}' } },
      fallbacks: [],
      missing: ['shared/toast.saved', 'home/title', 'home/menu.open'],
      unexpected: ['shared/toast.saved'],
      faults: [],
    },
    {
      name: 'lacks the fallback list allows, by scope and by key',
      other: { shared: { count: '{{ count }}' } },
      fallbacks: ['home', 'shared/toast.saved'],
      missing: ['shared/toast.saved', 'home/title', 'home/menu.open'],
      unexpected: [],
      faults: [],
    },
    {
      name: 'a renamed placeholder and a key English does not have',
      other: {
        shared: { 'toast.saved': 'x', count: '{{ number }}' },
        home: { title: 'x', 'menu.open': 'x', 'menu.opne': 'x' },
      },
      fallbacks: [],
      missing: [],
      unexpected: [],
      faults: [
        'shared/count: placeholders number instead of count',
        'home/menu.opne: not in English',
      ],
    },
  ])('$name', ({ other, fallbacks, missing, unexpected, faults }) => {
    const report = checkCatalogues({ en: english, xx: other }, { xx: fallbacks });
    // Array order counts: `missing` follows the key order of `english`, and placeholder faults
    // come before unknown keys.
    expect(report['xx']).toEqual({ missing, unexpected, faults });
  });

  it('flattens nested catalogues into dotted keys', () => {
    expect(flatten({ a: { b: 'x', c: { d: 'y' } }, e: 'z' })).toEqual({
      'a.b': 'x',
      'a.c.d': 'y',
      e: 'z',
    });
  });

  it("finds nothing in the app's catalogues that the fallback list does not name", () => {
    const report = checkCatalogues(readCatalogues(), readFallbacks());
    // `missing` is left out because a scope without a file may fall back unlisted; `lang` is
    // compared only so that a failure names the language.
    for (const [lang, { unexpected, faults }] of Object.entries(report)) {
      expect({ lang, unexpected, faults }).toEqual({ lang, unexpected: [], faults: [] });
    }
  });

  it('has Hindi complete: it falls back to English for nothing', () => {
    // Here a scope without a file fails too, and without any Hindi catalogue `?.` gives undefined,
    // which does not equal [].
    expect(checkCatalogues(readCatalogues(), {})['hi']?.missing).toEqual([]);
  });
});
