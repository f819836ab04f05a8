/*
 * Feeds raw configuration values to the two rules and checks the answer for each type they may
 * arrive in. The type of the published value picks the comparison: texts must match exactly,
 * numbers and booleans are compared by value, and null or a missing value gives false.
 */
import { isInstalledVersion, isMaintenanceFlag } from './startup-check-rules';

describe('isMaintenanceFlag', () => {
  // "00" and the empty text would be zero as numbers, but a text is not converted, so "0" is the
  // one text that means maintenance.
  it.each([
    ['the text "0"', '0', true],
    ['the number 0', 0, true],
    ['false', false, true],
    ['the text "1"', '1', false],
    ['the text "00"', '00', false],
    ['the text "0.0"', '0.0', false],
    ['a zero with spaces', ' 0 ', false],
    ['an empty text', '', false],
    ['the number 1', 1, false],
    ['the number 0.5', 0.5, false],
    ['true', true, false],
    ['null', null, false],
    ['a missing flag', undefined, false],
  ])('%s → maintenance %s', (_case, flag, expected) => {
    expect(isMaintenanceFlag(flag)).toBe(expected);
  });
});

describe('isInstalledVersion', () => {
  // "2" and "2.0" differ as texts, while the number 2 has the installed "2.0" read as 2 and
  // matches. "1.0.0" is not one decimal number and becomes NaN, which equals nothing.
  it.each([
    ['identical texts', '1.0.0', '1.0.0', true],
    ['texts that differ', '1.0.1', '1.0.0', false],
    ['the text 2 against 2.0', '2', '2.0', false],
    ['texts equal but for a blank', '2 ', '2', false],
    ['the number 2 against 2', 2, '2', true],
    ['the number 2 against 2.0', 2, '2.0', true],
    ['the number 2 against blanks around 2', 2, ' 2\n', true],
    ['the number 0 against an empty version', 0, '', true],
    ['the number 1.5 against 1.50', 1.5, '1.50', true],
    ['the number 2 against 3', 2, '3', false],
    ['a number against a version with two dots', 1, '1.0.0', false],
    ['a number against a version with letters', 2, '2a', false],
    ['true against 1', true, '1', true],
    ['true against 1.0', true, '1.0', true],
    ['false against 0', false, '0', true],
    ['false against an empty version', false, '', true],
    ['true against 0', true, '0', false],
    ['false against 1.0.0', false, '1.0.0', false],
    ['null', null, '1.0.0', false],
    ['a missing version', undefined, '', false],
  ])('%s → equal %s', (_case, published, installed, expected) => {
    expect(isInstalledVersion(published, installed)).toBe(expected);
  });
});
