/*
 * Checks two steps a typed mobile number goes through: the clean-up that drops separators and an
 * Indian prefix, and the message the rules give for the value that remains.
 */
import { describe, expect, it } from 'vitest';
import { normalisePhoneNumber } from './phone-number.js';
import { fieldMessage, RECORD_RULES } from './rules.js';

describe('normalisePhoneNumber', () => {
  it.each([
    ['9829012345', '9829012345'],
    ['+91 98290 12345', '9829012345'],
    ['+91-98290-12345', '9829012345'],
    ['098290-12345', '9829012345'],
    ['91 9829012345', '9829012345'],
    ['0091 98290 12345', '9829012345'],
    ['(982) 901.2345', '9829012345'],
    [' 98290 12345 ', '9829012345'],
    // Not a ten-digit Indian number: separators go, the rules say the rest.
    ['98290 1234', '982901234'],
    ['+44 20 7946 0958', '+442079460958'],
    ['919829012345678', '919829012345678'],
    // Letters are not a number's: left as typed.
    ['98290 abcde', '98290 abcde'],
    ['', ''],
  ])('%j becomes %j', (typed, kept) => {
    // The prefix goes only when exactly ten digits follow it: "91 9829012345" loses its 91, while
    // "919829012345678" has thirteen digits after it and stays whole.
    expect(normalisePhoneNumber(typed)).toBe(kept);
  });
});

describe('fieldMessage of the mobile number', () => {
  it.each([
    ['', 'Required'],
    ['982901234', 'Enter 10 digits, e.g. 9876543210'],
    ['98290123456', 'Enter 10 digits, e.g. 9876543210'],
    ['+442079460958', 'Enter 10 digits, e.g. 9876543210'],
    ['98290 abcde', 'Enter 10 digits, e.g. 9876543210'],
    ['9829012345', undefined],
  ])('%j: %s', (value, message) => {
    // Values go in without being normalised here, so each row stands for a number already in its
    // kept form.
    expect(fieldMessage(RECORD_RULES.mobile, value)).toBe(message);
  });
});
