/*
 * Pins the file names of saved PDFs: the stem built from person, template and day, the counter
 * that steps past names already taken, and the length cut of a single part.
 */
import { fileNamePart, savedPdfName } from './saved-pdf-name';

/**
 * Month 0 is January. At 23:59 local time a day read in UTC would already be the 5th west of
 * Greenwich, so the name must use the local day.
 */
const JAN_4 = new Date(2027, 0, 4, 23, 59);

describe('savedPdfName', () => {
  it.each([
    ['a Latin name', 'Ananya Iyer', 'Classic', 'Ananya_Iyer_Classic_2027-01-04.pdf'],
    // Kept in its own script, vowel signs and all, never spelt out in Latin letters.
    [
      'a Tamil name',
      'கார்த்திகேயன் சுப்ரமணியம்',
      'Classic',
      'கார்த்திகேயன்_சுப்ரமணியம்_Classic_2027-01-04.pdf',
    ],
    ['a Hindi name', 'अनन्या अय्यर', 'Modern', 'अनन्या_अय्यर_Modern_2027-01-04.pdf'],
    ['an Arabic-script name', 'عائشہ خان', 'Classic', 'عائشہ_خان_Classic_2027-01-04.pdf'],
    ['marks a file system refuses', 'A/B: C*D?', 'Two Column', 'A_B_C_D_Two_Column_2027-01-04.pdf'],
    ['a name of only marks', ' ../ ', 'Classic', 'Resume_Classic_2027-01-04.pdf'],
    ['no template name', "Mary-Jane O'Neil", '', "Mary-Jane_O'Neil_2027-01-04.pdf"],
  ])('%s', (_case, person, template, expected) => {
    expect(savedPdfName({ person, template, madeOn: JAN_4, taken: [] })).toBe(expected);
  });

  it('counts on from 2 past the names the folder holds, whatever their case', () => {
    // The first entry takes the plain name despite its case, the second takes "_2", so the loop
    // stops at 3.
    const taken = ['ananya_iyer_classic_2027-01-04.pdf', 'Ananya_Iyer_Classic_2027-01-04_2.pdf'];
    expect(savedPdfName({ person: 'Ananya Iyer', template: 'Classic', madeOn: JAN_4, taken })).toBe(
      'Ananya_Iyer_Classic_2027-01-04_3.pdf',
    );
  });
});

describe('fileNamePart', () => {
  it('cuts a long name between letters, never between a letter and its vowel sign', () => {
    // Each "கா" is two code points, one letter to a reader.
    expect(fileNamePart('கா'.repeat(50))).toBe('கா'.repeat(40));
    // The space becomes "_" as the 40th letter; the cut leaves it last and it is then trimmed,
    // giving 39.
    expect(fileNamePart(`${'x'.repeat(39)} tail`)).toBe('x'.repeat(39));
  });
});
