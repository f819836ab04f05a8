/*
 * Runs isPlainFileName over a table: dots are refused only as the whole name "." or "..", and
 * values other than text are refused too.
 */
import { isPlainFileName } from './plain-file-name';

describe('isPlainFileName', () => {
  it.each([
    ['abc.pdf', true],
    ['Jane Doe resume.pdf', true],
    ['.hidden', true],
    ['...', true],
    ['', false],
    ['.', false],
    ['..', false],
    ['a/b.pdf', false],
    ['../abc.pdf', false],
    ['/abc.pdf', false],
    [undefined, false],
    [null, false],
    [42, false],
  ])('%j → %s', (name, expected) => {
    expect(isPlainFileName(name)).toBe(expected);
  });
});
