import { APP_SHARE_MESSAGE } from './share-message';

describe('APP_SHARE_MESSAGE', () => {
  it('is seven lines, each ended by a line feed, with the padded third line', () => {
    const lines = APP_SHARE_MESSAGE.split('\n');
    expect(lines).toHaveLength(8);
    expect(lines[7]).toBe('');
    expect(lines[2]).toBe('*100% Free Application*' + ' '.repeat(125));
  });
});
