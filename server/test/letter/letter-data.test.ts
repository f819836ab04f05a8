/*
 * Checks how a cover letter's record becomes the data its template prints, and how the letter's
 * PDF is named. The first group passes a sample letter, with overrides where a case needs them,
 * through toLetterData; the date cases also call letterDate directly, so both routes must give the
 * same text. The file name cases use makeLetterFileName alone, without a record.
 */
import { describe, expect, it } from 'vitest';
import { sampleLetter } from '../../fixtures/letter-records.js';
import { letterDate, toLetterData } from '../../src/letter/letter-data.js';
import { makeLetterFileName } from '../../src/letter/letter-file-name.js';

describe('toLetterData', () => {
  it('gives the template the letterhead and nothing else of a resume', () => {
    const data = toLetterData(sampleLetter());
    expect(data.fields).toMatchObject({
      firstName: 'Ananya',
      email: 'ananya.raghavan@example.com',
      linkedinUrl: 'linkedin.com/in/ananya-raghavan',
      carrierObjective: '',
      declaration: '',
      place: '',
    });
    // Flattening the lists into one array shows in a single comparison that each of them is empty,
    // whatever its name.
    expect(Object.values(data.lists).flat()).toEqual([]);
    expect(data.contacts).toContainEqual({
      text: 'ananya.raghavan@example.com',
      link: 'mailto:ananya.raghavan@example.com',
    });
    expect(data.hasPhoto).toBe(false);
  });

  it('sets the letter out: recipient lines, paragraphs, the name signed', () => {
    const { letter } = toLetterData(
      sampleLetter({
        recipientName: '',
        companyAddress: 'Hosur Road\n\n  Bengaluru  \n',
        body: 'First.\n\n\n\nSecond\nThird.\n',
      }),
    );
    // The empty recipient name leaves no blank first line, and the address loses its empty line
    // and the spaces around "Bengaluru". One line break parts paragraphs as well as four do, so
    // the body gives three, and its trailing break adds none.
    expect(letter).toEqual({
      date: '4 January 2027',
      recipient: ['Talent Acquisition Lead', 'Infosys', 'Hosur Road', 'Bengaluru'],
      salutation: 'Dear Hiring Manager,',
      paragraphs: ['First.', 'Second', 'Third.'],
      closing: 'Yours sincerely,',
      signature: 'Ananya Raghavan',
    });
  });

  it.each([
    ['en', '2027-01-04', '4 January 2027'],
    ['hi', '2027-03-15', '15 मार्च 2027'],
    ['ta', '2027-12-01', '1 டிசம்பர் 2027'],
    ['ur', '2027-01-04', '4 جنوری 2027'],
  ])('dates a %s letter in its language: %s is "%s"', (language, date, printed) => {
    expect(letterDate(date, language)).toBe(printed);
    // The cast only satisfies the type; at run time each row passes its own language code.
    const data = toLetterData(sampleLetter({ resumeLanguage: language as 'en', date }));
    expect(data.letter.date).toBe(printed);
    expect(data.lang).toBe(language);
  });
});

describe('makeLetterFileName', () => {
  // The 16 hex digits are matched by shape, not by value. "../../etc" keeps only "etc", and "@#!"
  // keeps nothing, so its underscore goes too.
  it.each([
    ['Ananya', 'Raghavan', 'Infosys', /^Ananya_Raghavan_Cover_Letter_Infosys_[0-9a-f]{16}\.pdf$/],
    ['अनन्या', '', 'Tata Consultancy Services', /^Ananya_Cover_Letter_TataConsultancyServices_/],
    ['Zoë', 'Ng', '../../etc', /^Zoe_Ng_Cover_Letter_etc_[0-9a-f]{16}\.pdf$/],
    ['Ana', 'Ng', '@#!', /^Ana_Ng_Cover_Letter_[0-9a-f]{16}\.pdf$/],
  ])("names %s %s's letter to %s plainly", (first, last, company, name) => {
    expect(makeLetterFileName(first, last, company)).toMatch(name);
  });
});
