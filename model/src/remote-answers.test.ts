/*
 * Feeds the readers of remote answers well-formed, partial and wrongly shaped values. The three
 * differ in what a bad part costs: a render answer loses just that member, a catalogue loses the
 * whole entry, and a configuration is undefined unless its `result` is a record.
 */
import { describe, expect, it } from 'vitest';

import { readCatalogue, readConfiguration, readRenderAnswer } from './remote-answers.js';

const classic = { templateId: 3, tempName: 'Classic', tempImage: 't/3.webp' };

describe('readRenderAnswer', () => {
  it.each<[string, unknown, object]>([
    [
      'both members, others dropped',
      { file: 'f', fileName: 'a.pdf', status: 'ok' },
      { file: 'f', fileName: 'a.pdf' },
    ],
    ['a name that is no text', { file: 'f', fileName: 7 }, { file: 'f' }],
    [
      "the photo's reference",
      { file: 'f', fileName: 'a.pdf', photo: 'photo:x' },
      { file: 'f', fileName: 'a.pdf', photo: 'photo:x' },
    ],
    ['an empty photo reference', { file: 'f', photo: '' }, { file: 'f' }],
    ['no file address', { fileName: 'a.pdf' }, { fileName: 'a.pdf' }],
    ['an answer that is no object', 'done', {}],
    ['a list', [{ file: 'f' }], {}],
    ['null', null, {}],
  ])('keeps the texts it reads: %s', (_case, answer, expected) => {
    // `toStrictEqual` tells a missing key from one set to undefined, so a dropped member must be
    // absent from the answer.
    expect(readRenderAnswer(answer)).toStrictEqual(expected);
  });
});

describe('readCatalogue', () => {
  it('keeps the entries it can show, in order, leaving out the others', () => {
    // A template id may be a number, as in `classic`, or a text, as here; `true` is neither, so
    // that entry goes.
    const named = { ...classic, templateId: 'b' };
    expect(
      readCatalogue([classic, { templateId: 'x' }, null, { ...classic, templateId: true }, named]),
    ).toEqual([classic, named]);
  });

  it.each([{}, 'list', null])('is undefined for %j', (answer) => {
    expect(readCatalogue(answer)).toBeUndefined();
  });
});

describe('readConfiguration', () => {
  it('gives the result whole, the operator members included', () => {
    const result = { flag: '00', version: 2, bucketUrl: 'https://a/', extra: { note: 'kept' } };
    // `toBe` asks for the same object: a copy with equal members would fail.
    expect(readConfiguration({ status: 1, result })).toBe(result);
  });

  it.each([null, [], { status: 1 }, { result: null }, { result: [] }, { result: 'x' }])(
    'is undefined for %j',
    (answer) => {
      expect(readConfiguration(answer)).toBeUndefined();
    },
  );
});
