/*
 * Checks how labelled personal details become record fields. The reader writes into the record it
 * is passed and returns only the lines it could not use, so both the changed record and the
 * returned list are examined.
 */
import { createResumeRecord } from '@paginor/model';

import { birthDate, readPersonal } from './personal-reading';
import type { TextLine } from './text-lines';

/**
 * Layout values are the same for each line, so only the text can change the outcome.
 */
const line = (text: string): TextLine => ({
  text,
  size: 10,
  isBold: false,
  startsBold: false,
  gapAbove: 2,
  startsColumn: false,
  end: 300,
  firstWordWidth: 20,
  columnEnd: 500,
});

describe('readPersonal', () => {
  it('fills the details "Label: value" lines give, and hands back the rest', () => {
    const record = createResumeRecord();
    const unplaced = readPersonal(
      [
        line('Date of Birth: 14/09/2000'),
        line('Gender: Female | Marital Status: Unmarried'),
        line('Nationality : Indian'),
        line('Languages Known: English, Tamil'),
        line('Blood group: O+'),
      ],
      record,
    );
    // Values are stored in the record's own spelling: "Female" becomes "FeMale" and "Unmarried"
    // becomes "Single".
    expect(record).toMatchObject({
      dob: '2000-09-14',
      gender: 'FeMale',
      maritalStatus: 'Single',
      nationality: 'Indian',
      language: 'English, Tamil',
    });
    expect(unplaced).toEqual(['Blood group: O+']);
  });

  // Numeric dates are read day first, and 13 is no month, so "31/13/2000" gives undefined.
  it.each([
    ['14/09/2000', '2000-09-14'],
    ['3rd March 1998', '1998-03-03'],
    ['12 Sept, 1999', '1999-09-12'],
    ['31/13/2000', undefined],
    ['next year', undefined],
  ])('reads the birth date "%s" as %s', (text, date) => {
    expect(birthDate(text)).toBe(date);
  });
});
