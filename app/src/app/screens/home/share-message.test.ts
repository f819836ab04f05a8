import { APP_SHARE_MESSAGE, APP_SHARE_SUBJECT } from './share-message';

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
  it('is exactly the seven lines, each ended by a line feed', () => {
    expect(APP_SHARE_MESSAGE).toBe(EXPECTED);
    expect(APP_SHARE_MESSAGE.split('\n')).toHaveLength(8);
    expect(APP_SHARE_MESSAGE.endsWith('*Paginor Free*\n')).toBe(true);
  });

  it('keeps the 125 spaces after line 3 and one after line 5', () => {
    const lines = APP_SHARE_MESSAGE.split('\n');
    expect(lines[2].length - '*100% Free Application*'.length).toBe(125);
    expect(lines[2].trimEnd()).toBe('*100% Free Application*');
    expect(lines[4].endsWith('\u{1F447} ')).toBe(true);
  });

  it('is the same bytes in UTF-8', () => {
    const bytes = new TextEncoder().encode(APP_SHARE_MESSAGE);
    // 55 + 1 + 149 + 1 + 35 + 1 + 15 bytes; each pointing hand is F0 9F 91 87.
    expect(bytes.length).toBe(257);
    const hands = [...APP_SHARE_MESSAGE].filter((c) => c.codePointAt(0) === 0x1f447);
    expect(hands).toHaveLength(2);
    expect([...bytes.slice(206, 210)]).toEqual([0xf0, 0x9f, 0x91, 0x87]);
  });

  it('goes with the subject "Paginor"', () => {
    expect(APP_SHARE_SUBJECT).toBe('Paginor');
  });
});
