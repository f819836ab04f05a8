/*
 * Checks the conversions between the record's UTC text, the picker's value and the typed field;
 * expected instants are built from local calendar parts, so they hold in whichever time zone the
 * tests run.
 */
import { defaultDob } from '@paginor/model';

import {
  birthDateFromPicker,
  birthDateFromText,
  birthDatePickerValue,
  birthDateText,
} from './birth-date';

describe('birth date', () => {
  it("opens an empty date's picker on the local day 14/09/2000", () => {
    expect(birthDateText(defaultDob())).toBe('14/09/2000');
    expect(birthDatePickerValue(defaultDob())).toBe('2000-09-14');
  });

  // Impossible days must be refused, not rolled over: `29/02/2003` would become 1 March 2003,
  // whose day and month no longer match what was typed.
  it.each([
    ['14/09/2000', new Date(2000, 8, 14).toISOString()],
    ['4.9.2000', new Date(2000, 8, 4).toISOString()],
    [' 29-02-2004 ', new Date(2004, 1, 29).toISOString()],
    ['', ''],
    ['29/02/2003', undefined],
    ['31/04/2000', undefined],
    ['2000/09/14', undefined],
    ['14 Sept 2000', undefined],
  ])('reads the typed %j', (typed, written) => {
    expect(birthDateFromText(typed)).toBe(written);
  });

  it.each([
    ['2001-02-03', '03/02/2001'],
    ['', ''],
    ['not a date', ''],
  ])('shows %j as %j', (value, shown) => {
    expect(birthDateText(value)).toBe(shown);
  });

  // Only the first ten characters count, so a time in the pick cannot shift the day, and of a list
  // the first entry is taken.
  it.each(['1999-12-31', '1999-12-31T10:15:00', ['1999-12-31']])(
    'writes the pick %j as local midnight in UTC',
    (picked) => {
      const written = birthDateFromPicker(picked);
      expect(written).toBe(new Date(1999, 11, 31).toISOString());
      expect(birthDateText(written ?? '')).toBe('31/12/1999');
    },
  );

  it('ignores an empty pick', () => {
    expect(birthDateFromPicker(undefined)).toBeUndefined();
    expect(birthDateFromPicker('')).toBeUndefined();
  });
});
