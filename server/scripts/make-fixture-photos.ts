// Draws the portrait used by tests, previews and the benchmark: a small JPEG and one of about
// 100 KB (the grain keeps the encoder from compressing it away).
import { writeFileSync } from 'node:fs';
import { encodeSvg } from './lib/chromium-canvas.js';

/**
 * The grain goes in after the background and before the figure, so the coat and face cover the
 * dots that fall beneath them.
 */
function portraitSvg(grain: boolean): string {
  const dots = grain
    ? Array.from({ length: 30000 }, (_, index) => {
        // Multiplying and wrapping scatters the dots without random numbers, so each run draws the
        // same picture. Dot 1 lands at x 119 (7919 % 600) and y 479 (104729 % 750).
        const x = (index * 7919) % 600;
        const y = (index * 104729) % 750;
        // Runs from 90 to 209, so the largest channel, shade + 25, peaks at 234 and stays within
        // 255. Dot 1 has shade 121.
        const shade = 90 + ((index * 31) % 120);
        return `<rect x="${x}" y="${y}" width="3" height="3" fill="rgb(${shade},${shade + 10},${shade + 25})" opacity="0.35"/>`;
      }).join('')
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="750" viewBox="0 0 600 750">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#c9d6e8"/><stop offset="1" stop-color="#7d93b5"/>
    </linearGradient>
    <linearGradient id="coat" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#2c3e5c"/><stop offset="1" stop-color="#1b273b"/>
    </linearGradient>
  </defs>
  <rect width="600" height="750" fill="url(#bg)"/>
  ${dots}
  <path d="M60 750 C80 560 190 500 300 500 C410 500 520 560 540 750 Z" fill="url(#coat)"/>
  <path d="M255 500 L300 590 L345 500 Z" fill="#f1f1f1"/>
  <rect x="262" y="400" width="76" height="110" rx="30" fill="#b98b6e"/>
  <ellipse cx="300" cy="320" rx="110" ry="135" fill="#c99a7c"/>
  <path d="M190 300 C190 190 250 160 300 160 C370 160 415 200 412 300 C400 240 350 220 300 225 C250 228 205 250 190 300 Z" fill="#2b211c"/>
  <ellipse cx="260" cy="330" rx="11" ry="7" fill="#3a2a22"/>
  <ellipse cx="340" cy="330" rx="11" ry="7" fill="#3a2a22"/>
  <path d="M265 395 Q300 418 335 395" stroke="#8a5a48" stroke-width="6" fill="none" stroke-linecap="round"/>
</svg>`;
}

/**
 * 240 by 300 keeps the 4:5 shape of the 600 by 750 drawing, so scaling it onto the canvas doesn't
 * distort the portrait.
 */
const small = await encodeSvg(portraitSvg(false), {
  width: 240,
  height: 300,
  type: 'image/jpeg',
  quality: 0.85,
});
writeFileSync(new URL('../fixtures/photo-small.jpg', import.meta.url), small);
/**
 * Full drawing size, grain and a higher quality together make this the heavy file.
 */
const large = await encodeSvg(portraitSvg(true), {
  width: 600,
  height: 750,
  type: 'image/jpeg',
  quality: 0.95,
});
writeFileSync(new URL('../fixtures/photo-100k.jpg', import.meta.url), large);
console.log(`photo-small.jpg ${small.length} bytes, photo-100k.jpg ${large.length} bytes`);
