// How fast the app's first screen is: the JavaScript a cold start must fetch (the start page's
// scripts and module preloads, gzip-compressed) and the time until the home screen's four cards
// are shown and ready for a tap, in headless Chromium at 390×844 with an empty cache each time;
// with --cpu N on a CPU slowed N times (DevTools' CPU throttling, 4 for a low-end phone). Then,
// once home's prefetches are in, a tap on "Create Resume" until the form's first field shows.
// --app DIR measures a build made beforehand (its browser folder), e.g. of an older commit.
//   node scripts/bench-app.mjs [--no-build] [--runs N] [--cpu N] [--app DIR]
/* global document, performance, requestAnimationFrame -- used inside the page */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { buildApp } from './build-app.mjs';
import { serveStatic } from './serve-static.mjs';
import { ROOT, ensureNodeModules } from './setup.mjs';

const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 15;
const cpuSlowdown = args.includes('--cpu') ? Number(args[args.indexOf('--cpu') + 1]) : 1;
const given = args.includes('--app') ? args[args.indexOf('--app') + 1] : undefined;
const BUILD = given ?? join(ROOT, 'app/dist/app/browser');

ensureNodeModules();
if (given === undefined && !args.includes('--no-build')) {
  await buildApp();
}

/** The scripts the start page loads before anything is shown. */
function initialScripts() {
  const page = readFileSync(join(BUILD, 'index.html'), 'utf8');
  const tags = page.matchAll(
    /<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+)"/g,
  );
  return [...tags].map(([, file]) => file);
}

const files = initialScripts().map((file) => {
  const bytes = readFileSync(join(BUILD, file));
  return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
});
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const sum = (key) => files.reduce((total, file) => total + file[key], 0);
console.log(
  `Initial JavaScript: ${files.length} files, ${kb(sum('raw'))}, ${kb(sum('gzip'))} gzip`,
);

const server = await serveStatic({ root: BUILD, port: 0 });
const url = `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
const times = [];
const wizardTimes = [];

/** Milliseconds from the tap on home's first card until the form's first field shows. */
async function tapToForm(page) {
  const card = page.locator('page-home .card button').first();
  const opened = card.evaluate(
    (element) =>
      new Promise((resolve) => {
        let tapped = 0;
        element.addEventListener('click', () => (tapped = performance.now()), { capture: true });
        const seen = () => {
          const input = document.querySelector('page-wizard .wizard-step.is-current input');
          if (tapped > 0 && input !== null && input.getBoundingClientRect().width > 0) {
            resolve(performance.now() - tapped);
          } else {
            requestAnimationFrame(seen);
          }
        };
        requestAnimationFrame(seen);
      }),
  );
  await card.click();
  return opened;
}

try {
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    if (cpuSlowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    await page.goto(url);
    const handle = await page.waitForFunction(
      () => {
        const cards = [...document.querySelectorAll('page-home .card img')];
        const shown =
          cards.length === 4 &&
          cards.every((img) => img.complete && img.naturalWidth > 0) &&
          document.querySelector('page-home ion-content.hydrated') !== null;
        return shown && performance.now();
      },
      undefined,
      { polling: 'raf' },
    );
    times.push(await handle.jsonValue());
    await page.waitForLoadState('networkidle');
    wizardTimes.push(await tapToForm(page));
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}
const spread = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return `median ${median.toFixed(0)} ms, fastest ${sorted[0].toFixed(0)} ms, slowest ${sorted.at(-1).toFixed(0)} ms`;
};
const conditions = `${runs} cold starts${cpuSlowdown > 1 ? `, CPU ${cpuSlowdown}× slower` : ''}`;
console.log(`Home screen ready: ${spread(times)} (${conditions})`);
console.log(`Tap on "Create Resume" → the form: ${spread(wizardTimes)} (${conditions})`);
