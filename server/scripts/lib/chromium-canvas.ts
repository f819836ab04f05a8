/// <reference lib="dom" />
import { chromium } from 'playwright-core';

export interface CanvasImageOptions {
  width: number;
  height: number;
  type: 'image/jpeg' | 'image/webp' | 'image/png';
  quality?: number;
}

/**
 * Draws an SVG picture onto a canvas in headless Chromium and encodes it; used at generation time
 * only, so serving the result needs nothing installed.
 */
export async function encodeSvg(svg: string, options: CanvasImageOptions): Promise<Buffer> {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  try {
    const page = await browser.newPage();
    // The callback runs inside the page and can't see this module's variables, so its inputs
    // travel as an argument and the picture returns as a string.
    const dataUrl = await page.evaluate(
      async ({ svg, options }) => {
        const image = new Image();
        // btoa accepts only characters up to U+00FF, so the text is first turned into its UTF-8
        // bytes, one character per byte.
        image.src = `data:image/svg+xml;base64,${btoa(unescape(encodeURIComponent(svg)))}`;
        // Without this wait the image could still be undecoded when it is drawn, leaving the
        // canvas blank.
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = options.width;
        canvas.height = options.height;
        const context = canvas.getContext('2d');
        if (context === null) {
          throw new Error('no 2d canvas');
        }
        context.drawImage(image, 0, 0, options.width, options.height);
        return canvas.toDataURL(options.type, options.quality);
      },
      { svg, options },
    );
    const prefix = `data:${options.type};base64,`;
    // A canvas falls back to PNG when it can't encode the requested type, and the prefix shows it.
    if (!dataUrl.startsWith(prefix)) {
      throw new Error(`Chromium did not encode ${options.type}`);
    }
    return Buffer.from(dataUrl.slice(prefix.length), 'base64');
  } finally {
    await browser.close();
  }
}
