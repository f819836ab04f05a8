/*
 * Checks the readers that pick single fields out of one line of text. Each is given a raw line and
 * returns the matched piece, or undefined when the line holds none. Phones and periods are also
 * normalised, while the other readers return the text as written.
 */
import {
  dateRangeIn,
  emailIn,
  isOnlyContacts,
  lastYearIn,
  linkedinIn,
  phoneIn,
  resultIn,
  webAddressIn,
} from './line-fields';

describe('the fields of a line', () => {
  // The country code and the leading 0 are dropped, leaving ten digits. "2014 - 2018" has only
  // eight digits and "411045" six, so neither can pass for a phone.
  it.each([
    ['+91 98220 45671', '9822045671'],
    ['Mobile: 098290-12345', '9829012345'],
    ['(+91) 99090-11223', '9909011223'],
    ['Jun 2021 – Present', undefined],
    ['2014 - 2018', undefined],
    ['Pune 411045', undefined],
  ])('a phone number in "%s" is %s, as a typed one is kept', (line, phone) => {
    expect(phoneIn(line)).toBe(phone);
  });

  it.each([
    ['March 2021 - Present (3 years 10 months)', { from: 'March 2021', to: 'Present' }],
    ['Jul 2019 – May 2021', { from: 'Jul 2019', to: 'May 2021' }],
    ['07/2017 to 02/2021', { from: '07/2017', to: '02/2021' }],
    ['(2013 - 2017)', { from: '2013', to: '2017' }],
    ['Since Jan 2020 till date', { from: 'Jan 2020', to: 'Present' }],
    ['Led a team of 4 engineers', undefined],
  ])('the period in "%s"', (line, range) => {
    // The result also carries `text`, the whole match including "(3 years 10 months)", so only the
    // two ends are compared.
    expect(dateRangeIn(line)).toEqual(
      range === undefined ? undefined : expect.objectContaining(range),
    );
  });

  it.each([
    ['76%', '76%'],
    ['2018 · 8.1 CGPA', '8.1 CGPA'],
    ['CGPA: 8.4/10', 'CGPA: 8.4/10'],
    ['First Class with Distinction', 'First Class with Distinction'],
    ['Nirma University', undefined],
  ])('the result in "%s"', (line, result) => {
    expect(resultIn(line)).toBe(result);
  });

  it('tells contacts apart within one line', () => {
    const line = 'anaya.k@example.com | linkedin.com/in/anaya-k | github.com/anaya';
    expect(emailIn(line)).toBe('anaya.k@example.com');
    expect(linkedinIn(line)).toBe('linkedin.com/in/anaya-k');
    // The e-mail and the LinkedIn address are taken out first; otherwise "example.com" would match
    // before the GitHub address.
    expect(webAddressIn(line)).toBe('github.com/anaya');
    expect(isOnlyContacts(line)).toBe(true);
    // "21 Baner Road" remains once the e-mail is removed, and one leftover letter or digit is
    // enough to make it false.
    expect(isOnlyContacts('anaya.k@example.com, 21 Baner Road')).toBe(false);
    expect(lastYearIn('Fergusson College, 2015 – 2017')).toBe('2017');
  });
});
