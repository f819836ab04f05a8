/*
 * Compares the built message with a literal copy that uses none of its joining code, then checks
 * the padded third line separately.
 */
import { APP_SHARE_MESSAGE } from './share-message';

// Written out in full, so that a change anywhere in the text shows here.
const EXPECTED =
  'Create Your Free Resume In PDF Using This Awesome App!\n' +
  '\n' +
  '*100% Free Application*                                                                                                                             \n' +
  '\n' +
  '\u{1F447} *Download-Share-Review* \u{1F447} \n' +
  '\n' +
  '*Paginor Free*\n';

describe('the app share message', () => {
  it('is exactly the seven lines, each ended by a line feed, line 3 with its 125 spaces', () => {
    expect(APP_SHARE_MESSAGE).toBe(EXPECTED);
    const lines = APP_SHARE_MESSAGE.split('\n');
    // Counted in code, since a run of 125 blanks cannot be checked by eye.
    expect(lines[2]).toBe('*100% Free Application*' + ' '.repeat(125));
  });
});
