// Converts the logo's drawing (art/paginor-logo.svg) into the WebP the asset host serves.
// Chromium encodes the WebP at generation time only; the result is committed.
import { readFileSync, writeFileSync } from 'node:fs';
import { encodeSvg } from './lib/chromium-canvas.js';

const svg = readFileSync(new URL('../art/paginor-logo.svg', import.meta.url), 'utf8');
const webp = await encodeSvg(svg, { width: 512, height: 512, type: 'image/webp', quality: 0.92 });
if (
  webp.subarray(0, 4).toString('latin1') !== 'RIFF' ||
  webp.subarray(8, 12).toString('latin1') !== 'WEBP'
) {
  throw new Error('the encoder did not produce WebP');
}
writeFileSync(new URL('../assets/PaginorLogo.webp', import.meta.url), webp);
console.log(`assets/PaginorLogo.webp ${webp.length} bytes`);
