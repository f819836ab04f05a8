/*
 * Checks that an error body is cut down to a refusal the app knows. An unknown or missing code
 * voids the whole answer, while a bad member beside a known code costs only that member.
 */
import { describe, expect, it } from 'vitest';

import { readRefusal } from './refusal.js';

describe('readRefusal', () => {
  it.each([
    [
      'a field rule with its limit',
      {
        statusCode: 400,
        message: 'x',
        code: 'fieldRule',
        field: 'mobile',
        rule: 'maxLength',
        limit: 10,
      },
      { code: 'fieldRule', field: 'mobile', rule: 'maxLength', limit: 10 },
    ],
    ['a record too long', { code: 'tooLong', limit: 20000 }, { code: 'tooLong', limit: 20000 }],
    [
      'an unknown rule and an empty field dropped',
      { code: 'fieldRule', field: '', rule: 'odd' },
      { code: 'fieldRule' },
    ],
    [
      'a limit that is not a number dropped',
      { code: 'tooLong', limit: '20000' },
      { code: 'tooLong' },
    ],
  ])('reads %s', (_case, body, refusal) => {
    // `toEqual` passes over members that are undefined, so these cases hold the values read, not
    // whether a dropped key is absent.
    expect(readRefusal(body)).toEqual(refusal);
  });

  it.each([
    ['a body without a code', { statusCode: 503, message: 'busy' }],
    ['a code it does not know', { code: 'somethingNew' }],
    ['no body', null],
    ['a text', 'Bad Request'],
  ])('reads nothing from %s', (_case, body) => {
    expect(readRefusal(body)).toBeUndefined();
  });
});
