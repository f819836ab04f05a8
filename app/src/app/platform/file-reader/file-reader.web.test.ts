/*
 * Reads a real `File` of binary bytes; ten bytes are three groups of three plus one, hence the
 * closing `==`.
 */
import { WebFileReader } from './file-reader.web';

describe('WebFileReader', () => {
  it('reads the whole file as a base64 data URL', async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
    const file = new File([bytes], 'photo.jpg', { type: 'image/jpeg' });
    const { dataUrl } = await new WebFileReader().readAsDataUrl({ file });
    expect(dataUrl).toBe('data:image/jpeg;base64,/9j/4AAQSkZJRg==');
  });
});
