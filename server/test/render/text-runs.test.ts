/*
 * Checks that costly runs of marks, joiners and joined consonants are cut short before text
 * reaches the PDF layout. The first suite works on strings alone: one table holds runs that must
 * shrink, the next holds real words, flags and emoji that must pass unchanged. The second sends
 * cleaned names through a real render pool, which shows that the limits are low enough for the
 * shaper.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { sampleRecord } from '../../fixtures/sample-record.js';
import { RenderPool } from '../../src/render/render-pool.js';
import { MAX_JOINED_CONSONANTS, limitRuns } from '../../src/render/text-runs.js';
import { cleanText } from '../../src/render/typed-text.js';
import { renderJobFor } from '../../src/routes/render/render-record.js';
import { findTemplate, type TemplateInfo } from '../../src/templates/catalogue.js';

const NON_JOINER = '\u200c';

describe('runs that cost the layout more than their length', () => {
  // The limits differ by kind: 4,800 embeddings leave four, 500 skin tones two, and 40 tags eight,
  // with the closing tag dropped too. In the chain of seven emoji the fourth joiner goes and the
  // count restarts, leaving groups of four and three.
  it.each([
    ['4,800 right-to-left embeddings', `A${'\u202b'.repeat(4800)}b`, 'A\u202b\u202b\u202b\u202bb'],
    [
      'mixed direction controls in one run',
      'a\u200e\u200f\u2066\u2069\u061c\u202ab',
      'a\u200e\u200f\u2066\u2069b',
    ],
    [
      '500 skin tones on one emoji',
      `\u{1f44d}${'\u{1f3fb}'.repeat(500)}`,
      '\u{1f44d}\u{1f3fb}\u{1f3fb}',
    ],
    [
      'tags past a subdivision flag',
      `\u{1f3f4}${'\u{e0067}'.repeat(40)}\u{e007f}`,
      `\u{1f3f4}${'\u{e0067}'.repeat(8)}`,
    ],
    ['variation selectors', `\u2764${'\ufe0f'.repeat(300)}`, '\u2764\ufe0f\ufe0f'],
    ['joiners', `a${'\u200d\u200c\u2060'.repeat(100)}b`, 'a\u200d\u200cb'],
    [
      'a chain of emoji joined by ZWJ',
      '\u{1f468}\u200d'.repeat(6) + '\u{1f468}',
      '\u{1f468}\u200d\u{1f468}\u200d\u{1f468}\u200d\u{1f468}\u{1f468}\u200d\u{1f468}\u200d\u{1f468}',
    ],
  ])('keeps a few of %s', (_kind, text, limited) => {
    expect(cleanText(text)).toBe(limited);
  });

  // Lowering a limit could break these: the family emoji holds three joiners, as many as a chain
  // may keep, and the flag has six tags of the eight allowed.
  it.each([
    ['an isolate around a Hebrew word', 'Tel \u2067שלום\u2069 Aviv'],
    ['a family emoji', '\u{1f468}\u200d\u{1f469}\u200d\u{1f467}\u200d\u{1f466}'],
    ['a flag of Scotland', '\u{1f3f4}\u{e0067}\u{e0062}\u{e0073}\u{e0063}\u{e0074}\u{e007f}'],
    ['a waving hand with a skin tone', '\u{1f44b}\u{1f3fd}'],
    ['a Sanskrit five-consonant conjunct', 'कार्त्स्न्य'],
    ['a half form asked for with ZWJ', 'क्\u200dष'],
    ['a Khmer cluster with two coengs', 'ស្ត្រី'],
  ])('leaves %s alone', (_kind, text) => {
    expect(cleanText(text)).toBe(text);
  });

  it('breaks a virama chain after its limit, and cleaning it again changes nothing', () => {
    const chain = `${'क्'.repeat(20)}क`;
    const limited = limitRuns(chain);
    // Twenty links and a last consonant make 21 consonants. Five remain after two full groups, so
    // the limit here works out as (21 - 5) / 2 = 8.
    expect(limited).toBe(
      `${'क्'.repeat(MAX_JOINED_CONSONANTS)}${NON_JOINER}${'क्'.repeat(MAX_JOINED_CONSONANTS)}${NON_JOINER}क्क्क्क्क`,
    );
    // The inserted non-joiner has to count as the end of a chain, or a second pass would add more.
    expect(limitRuns(limited)).toBe(limited);
  });
});

/**
 * Syllables that made the shaper abort its process (over 256 characters in one syllable of the
 * nine scripts it shapes as Indic): a consonant and its virama, then the nukta and ZWJ variants.
 * Sinhala, Myanmar and Khmer are shaped apart and never crashed, up to 1,200 characters.
 */
const CRASHING_CHAINS: [string, string][] = [
  ['Devanagari', '\u0915\u094d'],
  ['Bengali', '\u0995\u09cd'],
  ['Gurmukhi', '\u0a15\u0a4d'],
  ['Gujarati', '\u0a95\u0acd'],
  ['Oriya', '\u0b15\u0b4d'],
  ['Tamil', '\u0b95\u0bcd'],
  ['Telugu', '\u0c15\u0c4d'],
  ['Kannada', '\u0c95\u0ccd'],
  ['Malayalam', '\u0d15\u0d4d'],
  ['Devanagari with a nukta', '\u0915\u093c\u094d'],
  ['Devanagari with ZWJ', '\u0915\u094d\u200d'],
  ['Sinhala', '\u0d9a\u0dca'],
  ['Myanmar', '\u1000\u1039'],
  ['Khmer', '\u1780\u17d2'],
];

describe('the shaper with joined consonants', () => {
  const pool = new RenderPool({ workers: 4, timeoutMs: 20_000 });
  afterAll(async () => {
    await pool.close();
  });

  it.each(CRASHING_CHAINS)('renders 200 links of %s in a name', async (_script, link) => {
    // At two or three characters a link, the uncleaned name has over 400, well past the 256 that
    // matter.
    const name = cleanText(`${link.repeat(200)}\u0915`);
    const { job } = await renderJobFor(
      sampleRecord({ firstName: name }),
      findTemplate(1) as TemplateInfo,
    );
    const { pdf } = await pool.render(job);
    expect(Buffer.from(pdf.subarray(0, 5)).toString('latin1')).toBe('%PDF-');
  });
});
