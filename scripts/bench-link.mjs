// What a person waits for over a slow phone link: a tap on a template until "Download Succeed",
// and the bytes the page sends for it, on Chromium's "Slow 4G" profile (DevTools protocol,
// service workers blocked so the throttle reaches every request) and on loopback; and how long
// a 12 MP camera photo takes from the pick until its thumbnail shows; and a first visit on
// "Slow 4G" (empty cache): the first paint, home's four cards complete, and a tap on "Create
// Resume" until the form shows, with the bytes that crossed the link until then.
// The tap comes after --read-ms (3000) of reading home, as a person's would.
//   node scripts/bench-link.mjs [--runs N] [--requests] [--only first-visit|tap] [--read-ms MS]
//                               [--app DIR --ports SERVER,APP]
// --app takes a build made beforehand for those ports (ng build --configuration e2e with
// E2E_CONFIG_HOST and E2E_RENDER_HOST both http://127.0.0.1:SERVER/), e.g. of an older commit.
// --requests lists each run's requests after the tap, with their start and end, to see where
// the time goes.
/* global document, performance, localStorage, MutationObserver, requestAnimationFrame -- used inside the page */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { buildE2eApp } from './build-app.mjs';
import { cameraJpeg } from './photo-fixtures.mjs';
import { freePorts } from './ports.mjs';
import { serveStatic } from './serve-static.mjs';
import { ROOT, ensureNodeModules } from './setup.mjs';

const args = process.argv.slice(2);
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const runs = Number(option('--runs')) || 5;
const readingMs = Number(option('--read-ms') ?? 3000);
const HOST = '127.0.0.1';
/** Chromium DevTools' "Slow 4G". */
const SLOW_4G = { latency: 562.5, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };

ensureNodeModules();
const [serverPort, appPort] = option('--ports')?.split(',').map(Number) ?? (await freePorts(2));
const server = `http://${HOST}:${serverPort}/`;
const work = mkdtempSync(join(tmpdir(), 'paginor-bench-link-'));
const build = option('--app') ?? join(work, 'app');
if (option('--app') === undefined) {
  await buildE2eApp({ outputPath: build, configHost: server, renderHost: server });
}

/** The server of `npm start`, all four parties in one process, for this bench's app origin. */
async function startServer() {
  const configFile = join(work, 'config.json');
  writeFileSync(configFile, '{}');
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/server.ts'], {
    cwd: join(ROOT, 'server'),
    env: {
      ...process.env,
      HOST,
      PORT: String(serverPort),
      PUBLIC_URL: server,
      CONFIG_FILE: configFile,
      CORS_ORIGINS: `http://${HOST}:${appPort}`,
      RATE_LIMIT_MAX: '10000',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  for (let attempt = 0; attempt < 150; attempt++) {
    try {
      await fetch(`${server}resume-maker/resume.json`);
      return child;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  child.kill();
  throw new Error('the server did not start');
}

/**
 * A new person's first visit over "Slow 4G", throttled before the start page is asked for:
 * milliseconds from the navigation's start until the first contentful paint and until home's four cards
 * are complete, from the tap on the first card until the form's first field shows, and the
 * bytes received until then.
 */
async function firstVisit(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_4G });
  let received = 0;
  cdp.on('Network.loadingFinished', ({ encodedDataLength }) => (received += encodedDataLength));
  await page.goto(url, { waitUntil: 'commit' });
  const cardsMs = await (
    await page.waitForFunction(
      () => {
        const cards = [...document.querySelectorAll('page-home .card img')];
        const complete =
          cards.length === 4 && cards.every((img) => img.complete && img.naturalWidth > 0);
        return complete && performance.now();
      },
      undefined,
      { polling: 'raf', timeout: 60_000 },
    )
  ).jsonValue();
  const paintMs = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  );
  await page.waitForTimeout(readingMs);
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
  const formMs = await opened;
  await context.close();
  return { paintMs, cardsMs, formMs, received };
}

const step = (page) => page.locator('page-wizard .wizard-step.is-current');
const field = (page, label) =>
  step(page).locator('ion-item', { hasText: label }).first().locator('input, textarea').first();
const footer = (page, digit) => page.locator('page-wizard ion-footer ion-button').nth(digit - 1);

async function fillRecord(page) {
  await field(page, 'First Name:').fill('Tolven');
  await field(page, 'Last Name:').fill('Vardek');
  await field(page, 'Mobile:').fill('9876543210');
  await footer(page, 3).click();
  await field(page, 'Course:').fill('MBA');
  await field(page, 'Institute:').fill('Harrowmere College');
  await footer(page, 6).click();
  await field(page, 'Place:').fill('Rajkot');
  await footer(page, 2).click();
  await field(page, 'Local Address:').fill('Velmora complex, Rajkot');
  await step(page).locator('ion-checkbox').click();
}

/**
 * Picks the photo and takes it as framed; the milliseconds until its thumbnail shows. A build
 * without the framing dialog reads the file as it is and shows nothing: a moment is left for it.
 */
async function pickPhoto(page, photo) {
  const started = performance.now();
  await step(page).locator('input[type="file"]').setInputFiles(photo);
  const use = page.getByText('Use photo', { exact: true });
  if (
    !(await use.waitFor({ timeout: 5_000 }).then(
      () => true,
      () => false,
    ))
  ) {
    await page.waitForTimeout(1_000);
    return undefined;
  }
  await use.click();
  await page.locator('img.photo-thumbnail').waitFor();
  return performance.now() - started;
}

/**
 * One tap on the first template, timed inside the page from the click until the alert shows
 * "Download Succeed"; with the bytes of every request body the page sent meanwhile.
 */
async function timeTap(page, throttle) {
  // The person taps a card they can see: the pictures are in before the link is slowed down.
  await page.waitForFunction(() => {
    const pictures = [...document.querySelectorAll('page-templates ion-card img')];
    return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  if (throttle) {
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...throttle });
  }
  let sent = 0;
  const tappedAt = performance.now();
  const requests = [];
  const count = (request) => {
    sent += request.postDataBuffer()?.length ?? 0;
    requests.push({ request, at: performance.now() - tappedAt });
  };
  page.on('request', count);
  const card = page.locator('page-templates ion-card').first();
  const waited = card.evaluate(
    (element) =>
      new Promise((resolve) => {
        let tapped = 0;
        element.addEventListener('click', () => (tapped = performance.now()), { capture: true });
        const observer = new MutationObserver(() => {
          const title = document.querySelector('ion-alert .alert-title');
          if (tapped > 0 && title?.textContent === 'Download Succeed') {
            observer.disconnect();
            resolve(performance.now() - tapped);
          }
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      }),
  );
  await card.click();
  const ms = await waited;
  page.off('request', count);
  if (args.includes('--requests')) {
    for (const { request, at } of requests) {
      const { responseEnd } = request.timing();
      const path = new URL(request.url()).pathname.split('/').slice(-2).join('/');
      console.log(
        `  ${request.method()} ${path} at ${at.toFixed(0)} ms, took ${responseEnd.toFixed(0)} ms`,
      );
    }
  }
  await cdp.detach();
  return { ms, sent };
}

async function oneRun(browser, url, { photo, throttle }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.versionDetails'));
  await page.locator('page-home .card').first().click();
  await field(page, 'First Name:').waitFor();
  await fillRecord(page);
  const pickMs = photo ? await pickPhoto(page, photo) : undefined;
  await page.getByText('Create Cv', { exact: true }).click();
  const tap = await timeTap(page, throttle);
  await context.close();
  return { ...tap, pickMs };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const camera = { name: 'camera.jpg', mimeType: 'image/jpeg', buffer: await cameraJpeg() };
const cases = [
  { name: 'Slow 4G, 4000 × 3000 camera JPEG', photo: camera, throttle: SLOW_4G },
  { name: 'Slow 4G, no photo', throttle: SLOW_4G },
  { name: 'loopback, camera JPEG', photo: camera },
  { name: 'loopback, no photo' },
];

const serverProcess = await startServer();
const staticServer = await serveStatic({ root: join(build, 'browser'), port: appPort });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  if (option('--only') !== 'tap') {
    const visits = [];
    for (let i = 0; i < runs; i++) {
      visits.push(await firstVisit(browser, `http://${HOST}:${appPort}/`));
    }
    const p50 = (key) => median(visits.map((visit) => visit[key]));
    console.log(
      `Slow 4G, first visit: first contentful paint p50 ${seconds(p50('paintMs'))}, ` +
        `home's cards complete ${seconds(p50('cardsMs'))}, ` +
        `tap after ${seconds(readingMs)} of reading → form ${seconds(p50('formMs'))}, ` +
        `${kb(p50('received'))} received until the form shows (${runs} runs)`,
    );
  }
  console.log(`camera photo: ${(camera.buffer.length / 1e6).toFixed(2)} MB, ${runs} runs a case`);
  for (const entry of option('--only') === 'first-visit' ? [] : cases) {
    const results = [];
    for (let i = 0; i < runs; i++) {
      results.push(await oneRun(browser, `http://${HOST}:${appPort}/`, entry));
    }
    const times = results.map((result) => result.ms);
    const line = [
      `${entry.name}: tap → "Download Succeed" p50 ${seconds(median(times))}`,
      `(${seconds(Math.min(...times))}–${seconds(Math.max(...times))})`,
      `sent ${kb(median(results.map((result) => result.sent)))}`,
    ];
    if (results[0]?.pickMs !== undefined) {
      line.push(`pick → thumbnail p50 ${seconds(median(results.map((result) => result.pickMs)))}`);
    }
    console.log(line.join(', '));
  }
} finally {
  await browser.close();
  staticServer.close();
  serverProcess.kill();
  rmSync(work, { recursive: true, force: true });
}
