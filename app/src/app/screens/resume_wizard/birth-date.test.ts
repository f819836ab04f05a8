/*
 * Checks that a picked birth date becomes a stored ISO instant and reads back as the same local
 * day, and that empty or unreadable input yields no date.
 */
import { createResumeRecord } from '@paginor/model';

import { birthDateFromPicker, birthDatePickerValue, birthDateText } from './birth-date';

describe('birth date', () => {
  it('shows the default as the local day 14/09/2000', () => {
    const { dob } = createResumeRecord();
    expect(birthDateText(dob)).toBe('14/09/2000');
    expect(birthDatePickerValue(dob)).toBe('2000-09-14');
  });

  it.each([
    ['2001-02-03', '03/02/2001'],
    ['', ''],
    ['not a date', ''],
  ])('shows %j as %j', (value, shown) => {
    expect(birthDateText(value)).toBe(shown);
  });

  it.each(['1999-12-31', '1999-12-31T10:15:00', ['1999-12-31']])(
    'writes the pick %j as local midnight in UTC',
    (picked) => {
      const written = birthDateFromPicker(picked);
      // Months count from zero here, so 11 is December; building the expected instant from local
      // parts keeps the test valid in whatever time zone it runs.
      expect(written).toBe(new Date(1999, 11, 31).toISOString());
      expect(birthDateText(written ?? '')).toBe('31/12/1999');
    },
  );

  it('ignores an empty pick', () => {
    expect(birthDateFromPicker(undefined)).toBeUndefined();
    expect(birthDateFromPicker('')).toBeUndefined();
  });
});
