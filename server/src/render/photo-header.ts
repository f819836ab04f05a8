/**
 * What a JPEG's or PNG's own header says, read without a decoder in a few microseconds: enough to
 * tell a photo that may be printed as it came from one that has to be decoded and cleaned. Any
 * doubt (a header cut short, a segment this reader does not know) answers undefined, and the photo
 * takes the decoder's way.
 */
export interface PhotoHeader {
  format: 'jpeg' | 'png';
  width: number;
  height: number;
  /**
   * Whether the file carries anything besides the picture that a reader could show: EXIF (which
   * also holds the orientation), XMP, IPTC or comments in a JPEG, text or EXIF chunks in a PNG.
   */
  hasMetadata: boolean;
}

export function readPhotoHeader(bytes: Uint8Array): PhotoHeader | undefined {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) {
    return readJpegHeader(bytes);
  }
  if (PNG_SIGNATURE.every((byte, index) => bytes[index] === byte)) {
    return readPngHeader(bytes);
  }
  return undefined;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

// APP1 holds EXIF or XMP, APP13 IPTC, COM a comment.
const JPEG_METADATA_MARKERS = new Set([0xe1, 0xed, 0xfe]);

/** Start-of-frame markers, which carry the picture's size: C0–CF but for DHT, JPG and DAC. */
function isStartOfFrame(marker: number): boolean {
  return marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
}

function readUint16(bytes: Uint8Array, at: number): number {
  return ((bytes[at] ?? 0) << 8) | (bytes[at + 1] ?? 0);
}

function readUint32(bytes: Uint8Array, at: number): number {
  return readUint16(bytes, at) * 0x10000 + readUint16(bytes, at + 2);
}

/** Walks the segments before the first scan, where every size and metadata segment lies. */
function readJpegHeader(bytes: Uint8Array): PhotoHeader | undefined {
  let size: { width: number; height: number } | undefined;
  let hasMetadata = false;
  let at = 2;
  for (;;) {
    if (at + 4 > bytes.length || bytes[at] !== 0xff) {
      return undefined;
    }
    const marker = bytes[at + 1] ?? 0;
    if (marker === 0xff) {
      at += 1; // a fill byte before the marker
      continue;
    }
    if (marker === 0xda) {
      break; // start of scan: the header is over
    }
    if (
      marker === 0xd9 ||
      marker === 0xd8 ||
      marker === 0x01 ||
      (marker >= 0xd0 && marker <= 0xd7)
    ) {
      // Markers without a length have no place before the first scan: not a photo to trust.
      return undefined;
    }
    const length = readUint16(bytes, at + 2);
    if (length < 2 || at + 2 + length > bytes.length) {
      return undefined;
    }
    if (isStartOfFrame(marker)) {
      if (length < 8) {
        return undefined;
      }
      size = { height: readUint16(bytes, at + 5), width: readUint16(bytes, at + 7) };
    } else if (JPEG_METADATA_MARKERS.has(marker)) {
      hasMetadata = true;
    }
    at += 2 + length;
  }
  if (size === undefined || size.width === 0 || size.height === 0) {
    return undefined;
  }
  return { format: 'jpeg', ...size, hasMetadata };
}

const PNG_METADATA_CHUNKS = new Set(['tEXt', 'zTXt', 'iTXt', 'eXIf']);

/** Reads IHDR, then every chunk up to IEND: text may follow the image data. */
function readPngHeader(bytes: Uint8Array): PhotoHeader | undefined {
  const chunkType = (at: number) => String.fromCharCode(...bytes.subarray(at + 4, at + 8));
  if (bytes.length < 33 || readUint32(bytes, 8) !== 13 || chunkType(8) !== 'IHDR') {
    return undefined;
  }
  const width = readUint32(bytes, 16);
  const height = readUint32(bytes, 20);
  if (width === 0 || height === 0) {
    return undefined;
  }
  let hasMetadata = false;
  let at = 33;
  for (;;) {
    if (at + 12 > bytes.length) {
      return undefined; // no IEND: a file cut short
    }
    const type = chunkType(at);
    if (type === 'IEND') {
      break;
    }
    if (PNG_METADATA_CHUNKS.has(type)) {
      hasMetadata = true;
    }
    at += 12 + readUint32(bytes, at);
  }
  return { format: 'png', width, height, hasMetadata };
}
