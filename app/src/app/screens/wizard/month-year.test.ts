/*
 * Checks the conversions between typed text, record text ("MM/YYYY") and the picker's value
 * ("YYYY-MM"), including the texts each of them turns down.
 */
import {
  PRESENT,
  monthYearFromPicker,
  monthYearFromText,
  monthYearPickerValue,
} from './month-year';

describe('monthYearFromText', () => {
  // '00/2021' and '13/2021' fit the typed pattern and fail on the month's range; '03/07/2015'
  // fails the pattern, which wants four digits after the first separator.
  it.each([
    ['03/2021', '03/2021'],
    ['3/2021', '03/2021'],
    ['3-2021', '03/2021'],
    [' 12 . 2019 ', '12/2019'],
    ['', ''],
    ['present', PRESENT],
    ['இன்றுவரை', PRESENT],
    ['13/2021', undefined],
    ['00/2021', undefined],
    ['03/21', undefined],
    ['03/07/2015', undefined],
    ['since 2019', undefined],
  ])('%j → %j', (typed, expected) => {
    expect(monthYearFromText(typed, ['Present', 'இன்றுவரை'])).toBe(expected);
  });
});

describe('the picker', () => {
  it('takes and gives the month as the record writes it; other texts open it unset', () => {
    expect(monthYearPickerValue('07/2015')).toBe('2015-07');
    expect(monthYearFromPicker('2015-07-01T00:00:00')).toBe('07/2015');
    expect(monthYearFromPicker(['2019-08'])).toBe('08/2019');
    for (const kept of ['', PRESENT, '03/07/2015', '2019']) {
      expect(monthYearPickerValue(kept)).toBeUndefined();
    }
  });
});
