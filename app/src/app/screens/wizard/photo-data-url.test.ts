/*
 * Pins that relabelling changes the media type alone: the ten JPEG bytes keep the same base64 text
 * under the PNG label.
 */
import { readAsDataUrl, relabelAsPng } from './photo-data-url';

describe('the photo as a data URL', () => {
  it('reads the whole file as base64 and labels it PNG for the renderer', async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
    const file = new File([bytes], 'photo.jpg', { type: 'image/jpeg' });
    const dataUrl = await readAsDataUrl(file);
    expect(dataUrl).toBe('data:image/jpeg;base64,/9j/4AAQSkZJRg==');
    expect(relabelAsPng(dataUrl)).toBe('data:image/png;base64,/9j/4AAQSkZJRg==');
  });
});
