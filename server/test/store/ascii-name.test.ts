/*
 * Checks that person names in many scripts become short ASCII words, and that the file names built
 * from them pass the store's own name check. The table drives makeFileName from end to end, while
 * the last test calls asciiName directly for scripts where only the shape of the result matters.
 */
import { describe, expect, it } from 'vitest';
import { asciiName } from '../../src/store/ascii-name.js';
import { isStoredFileName, makeFileName } from '../../src/store/file-name.js';

describe('person names in file names', () => {
  it.each([
    ['Devanagari', 'अनन्या', 'राघवन', 'Ananya_Raghavan'],
    ['Tamil', 'அனன்யா', 'ராகவன்', 'Ananya_Raghavan'],
    ['Malayalam, with a chillu letter', 'അനന്യ', 'രാഘവൻ', 'Ananya_Raghavan'],
    ['Assamese', 'অনন্যা', 'ৰাঘৱন', 'Ananya_Raghavan'],
    ['Gujarati', 'સૌરભ', 'પટેલ', 'Saurabh_Patel'],
    ['Telugu and Kannada', 'అనన్య', 'ಅನನ್ಯ', 'Ananya_Ananya'],
    ['Ol Chiki', 'ᱥᱟᱱᱛᱟᱲᱤ', '', 'Santari'],
    ['Chinese', '王小明', '', 'WangXiaoMing'],
    ['Korean', '김민준', '', 'GimMinJun'],
    ['Latin keeps its case, loses its accents and marks', 'Zoë', "de O'Brien", 'Zoe_deOBrien'],
    ['emoji are left out, not named', '🚀Ravi', '⭐', 'Ravi'],
  ])('%s', (_script, first, last, expected) => {
    const name = makeFileName(first, last);
    // The 16 hex digits are matched by pattern, not by value. An empty last name must add no
    // second underscore: '王小明' with '' gives WangXiaoMing_Resume_ and then the digits.
    expect(name).toMatch(new RegExp(`^${expected}_Resume_[0-9a-f]{16}\\.pdf$`));
    expect(isStoredFileName(name)).toBe(true);
  });

  it('gives a word from every script it may meet, and never more than 30 characters', () => {
    for (const text of ['محمد علی', 'سنڌي', 'דוד', 'さくら', 'ꯃꯤꯇꯩ', 'ଅନନ୍ୟା', 'ਹਰਪ੍ਰੀਤ', 'Иван']) {
      // At least one character is required, so a script that came out as an empty string would
      // fail here.
      expect(asciiName(text)).toMatch(/^[A-Z][A-Za-z0-9]*$/);
    }
    expect(asciiName('श्रीनिवासरामानुजनअय्यंगारवेंकटरमण')).toHaveLength(30);
  });
});
