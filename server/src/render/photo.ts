/** Image formats the templates can place, told apart by their first bytes. */
export type PhotoFormat = 'png' | 'jpeg' | 'gif' | 'webp';

const DATA_URL = /^data:[^,]*;base64,/;

/** The decoded bytes of a base64 data URL; undefined when there is nothing to decode. */
export function decodeDataUrl(text: string): Buffer | undefined {
  const match = DATA_URL.exec(text);
  if (!match) {
    return undefined;
  }
  const bytes = Buffer.from(text.slice(match[0].length), 'base64');
  return bytes.length === 0 ? undefined : bytes;
}

/**
 * The format the bytes really hold. The app labels every photo image/png whatever it is, so the
 * label is never trusted.
 */
export function detectPhotoFormat(bytes: Uint8Array): PhotoFormat | undefined {
  const starts = (...prefix: number[]) => prefix.every((byte, index) => bytes[index] === byte);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) {
    return 'png';
  }
  if (starts(0xff, 0xd8, 0xff)) {
    return 'jpeg';
  }
  if (starts(0x47, 0x49, 0x46, 0x38)) {
    return 'gif';
  }
  const riff = Buffer.from(bytes.subarray(0, 12)).toString('latin1');
  if (riff.startsWith('RIFF') && riff.slice(8, 12) === 'WEBP') {
    return 'webp';
  }
  return undefined;
}
