/*
 * Checks how typed text is normalised, first one string at a time through cleanText, then over a
 * whole record through cleanRecord. Broken surrogates become U+FFFD, control characters and
 * noncharacters vanish, each kind of line end becomes a plain newline, and stacked marks are cut
 * to four a letter.
 */
import { describe, expect, it } from 'vitest';
import { sampleRecord } from '../../fixtures/sample-record.js';
import { cleanText } from '../../src/render/typed-text.js';
import { cleanRecord } from '../../src/routes/render/clean-record.js';

describe('texts of a record', () => {
  // Order matters for CR LF, which must give one newline and not two. The mark count belongs to a
  // letter: of five marks on the a, the fifth (U+0304) goes, while the b keeps its own.
  it.each([
    ['a lone high surrogate', 'Ab\ud800cd', 'Ab\ufffdcd'],
    ['a lone low surrogate', 'Ab\udfffcd', 'Ab\ufffdcd'],
    ['surrogates in the wrong order', '\udc00\ud800', '\ufffd\ufffd'],
    ['a pair, which is one character', 'Ab\ud83d\ude00cd', 'Ab\ud83d\ude00cd'],
    ['NUL, BEL and ESC', 'A\u0000b\u0007c\u001bd', 'Abcd'],
    ['DEL and a C1 control', 'A\u007fb\u009bc', 'Abc'],
    ['noncharacters', 'A\uffffb\ufffec\ufdd0d', 'Abcd'],
    ['Windows and old Mac line ends', 'one\r\ntwo\rthree', 'one\ntwo\nthree'],
    ['other line breaks', 'a\u000bb\u000cc\u0085d\u2028e\u2029f', 'a\nb\nc\nd\ne\nf'],
    [
      'tabs, joiners and direction marks',
      'a\tb क्\u200dष \u202bשלום\u202c',
      'a\tb क्\u200dष \u202bשלום\u202c',
    ],
    ['thousands of marks on one letter', `Z${'\u0301'.repeat(4999)}oe`, `Z${'\u0301'.repeat(4)}oe`],
    [
      'five mixed marks, each letter its own four',
      'a\u0300\u0301\u0302\u0303\u0304b\u0308',
      'a\u0300\u0301\u0302\u0303b\u0308',
    ],
    ['Vietnamese and Devanagari stacks', 'Nguyễn ệ क्षत्रिय हिंदी', 'Nguyễn ệ क्षत्रिय हिंदी'],
    ['a keycap emoji', '1\ufe0f\u20e3', '1\ufe0f\u20e3'],
  ])('handles %s', (_kind, text, cleaned) => {
    expect(cleanText(text)).toBe(cleaned);
  });

  it('cleans every text field and list entry, and leaves the rest alone', () => {
    const record = sampleRecord({
      firstName: 'Tol\ud800ven',
      templateId: 2,
      sameAsLocalAddress: true,
      photo: 'data:image/png;base64,AAAA',
      skills: [{ skillName: 'Go\u0000lang' }],
    });
    // Spreading the input record makes this an exact comparison, so a changed number, boolean or
    // photo would fail it too.
    expect(cleanRecord(record)).toEqual({
      ...record,
      firstName: 'Tol\ufffdven',
      skills: [{ skillName: 'Golang' }],
    });
  });
});
