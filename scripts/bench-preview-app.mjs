// How fast the person sees their own resume: from the tap on "Create Cv" until all eight cards of
// the template grid show page 1 of the record, and from the tap on a card's "Preview" until the
// preview screen shows page 1; in headless Chromium at 390×844 against the real server, on
// loopback and on Chromium's "Slow 4G" profile (service workers blocked, so the throttle holds).
// Every run types a new name, so no answer comes from the service's cache.
// --cpu N slows the page's CPU N times (DevTools' CPU throttling, 4 for a low-end phone); --only
// loopback or slow measures one link; --profile FILE writes a CPU profile of the page's main
// thread from "Create Cv" until the eight cards show (last loopback run), for DevTools.
//   node scripts/bench-preview-app.mjs [--runs N] [--cpu N] [--only loopback|slow]
//                                      [--profile FILE] [--app DIR --ports CONFIG,RENDER]
// Without --app it builds the app for this run's ports; --app takes a build made beforehand
// (ng build --configuration e2e with E2E_CONFIG_HOST http://127.0.0.1:CONFIG/ and
// E2E_RENDER_HOST http://127.0.0.1:RENDER/), e.g. of an older commit.
/* global document, localStorage -- read inside the page */
import { spawn, execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';

import { freePorts } from './ports.mjs';
import { buildE2eApp } from './build-app.mjs';
import { serveStatic } from './serve-static.mjs';
import { ROOT, ensureNodeModules } from './setup.mjs';

/** The catalogue the server serves: the grid is complete when each of its templates shows. */
const { TEMPLATES } = await tsImport('../server/src/templates/catalogue.ts', import.meta.url);

const args = process.argv.slice(2);
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const runs = Number(option('--runs')) || 7;
const cpuSlowdown = Number(option('--cpu') ?? 1);
const links = option('--only') === undefined ? ['loopback', 'slow'] : [option('--only')];
const profileFile = option('--profile');
const [configPort, renderPort] = option('--ports')?.split(',').map(Number) ?? (await freePorts(2));
const BUILD = option('--app') ?? join(ROOT, 'app/dist/bench-preview');
const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 750e3 / 8,
};

ensureNodeModules();
if (option('--app') === undefined) {
  await buildE2eApp({
    outputPath: BUILD,
    configHost: `http://127.0.0.1:${configPort}/`,
    renderHost: `http://127.0.0.1:${renderPort}/`,
  });
}

const app = await serveStatic({ root: join(BUILD, 'browser'), port: 0 });
const appOrigin = `http://127.0.0.1:${app.address().port}`;
const configFile = join(mkdtempSync(join(tmpdir(), 'paginor-bench-')), 'app-config.json');
writeFileSync(configFile, '{}');

function startServer(env, readyUrl) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/server.ts'], {
    cwd: join(ROOT, 'server'),
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      CORS_ORIGINS: appOrigin,
      RATE_LIMIT_MAX: '10000',
      ...env,
    },
    stdio: 'ignore',
  });
  return (async () => {
    for (let attempt = 0; attempt < 150; attempt++) {
      try {
        await fetch(readyUrl);
        return child;
      } catch {
        await new Promise((resolve) => setTimeout(resolve, 200));
      }
    }
    throw new Error(`no answer at ${readyUrl}`);
  })();
}

const servers = await Promise.all([
  startServer(
    { PARTIES: 'catalogue,config,assets', PORT: String(configPort), CONFIG_FILE: configFile },
    `http://127.0.0.1:${configPort}/resume-maker/resume.json`,
  ),
  startServer(
    { PARTIES: 'render', PORT: String(renderPort), PUBLIC_URL: `http://127.0.0.1:${renderPort}/` },
    `http://127.0.0.1:${renderPort}/healthz`,
  ),
]);

const sample = JSON.parse(
  execFileSync(
    process.execPath,
    [
      '--import',
      'tsx',
      '-e',
      "import('./fixtures/sample-record.ts').then((m) => console.log(JSON.stringify(m.sampleRecord({ photo: m.photoDataUrl('photo-small.jpg') }))))",
    ],
    { cwd: join(ROOT, 'server'), encoding: 'utf8' },
  ),
);

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** One run: the times (ms) until the first two cards, all eight and the preview's page 1. */
async function measure(index, slow) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.goto(`${appOrigin}/`);
  const record = { ...sample, firstName: `Tolven${index}${slow ? 's' : ''}` };
  await page.evaluate(
    (saved) => localStorage.setItem('CapacitorStorage.savedResume', JSON.stringify(saved)),
    {
      version: 1,
      savedAt: new Date().toISOString(),
      record,
      isPhotoInFile: false,
    },
  );
  await page.reload();
  await page.waitForFunction(
    () => localStorage.getItem('CapacitorStorage.versionDetails') !== null,
  );
  // The record kept by the earlier version becomes the first resume of "My Resumes".
  await page.locator('page-home .card').first().click();
  await page.locator('page-my-resumes').getByText('Edit', { exact: true }).click();
  const wizard = page.locator('page-wizard');
  // What the wizard loads while the person types is loaded before the link slows down.
  await wizard.waitFor();
  await page.waitForLoadState('networkidle');
  const cdp = await page.context().newCDPSession(page);
  if (slow) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  }
  if (cpuSlowdown > 1) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  const isProfiled = profileFile !== undefined && !slow && index === runs - 1;
  if (isProfiled) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  const shown = (count) =>
    page.waitForFunction(
      ({ wanted, all }) =>
        [...document.querySelectorAll('page-templates app-card-picture')]
          .slice(0, wanted)
          .every((card) => {
            const img = card.querySelector('img');
            return (
              card.querySelector('.page-count') !== null && img.complete && img.naturalWidth > 0
            );
          }) && document.querySelectorAll('page-templates app-card-picture').length === all,
      { wanted: count, all: TEMPLATES.length },
      { polling: 'raf', timeout: 30_000 },
    );
  const start = Date.now();
  await wizard.getByText('Create Cv', { exact: true }).click();
  await shown(2);
  const firstTwo = Date.now() - start;
  await shown(TEMPLATES.length);
  const all = Date.now() - start;
  if (isProfiled) {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(profileFile, JSON.stringify(profile));
  }
  const previewStart = Date.now();
  await page.locator('page-templates').getByRole('button', { name: 'Preview' }).nth(3).click();
  await page.waitForFunction(
    () => {
      const img = document.querySelector('page-preview img.page');
      return img !== null && img.complete && img.naturalWidth > 0;
    },
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
  const preview = Date.now() - previewStart;
  await context.close();
  return { firstTwo, all, preview };
}

try {
  for (const slow of links.map((link) => link === 'slow')) {
    const results = [];
    await measure(-1, slow); // warms the server's workers and the browser
    for (let index = 0; index < runs; index++) {
      results.push(await measure(index, slow));
    }
    const figure = (key) => `${median(results.map((result) => result[key]))} ms`;
    console.log(
      `${slow ? 'Slow 4G ' : 'loopback'}  first two cards ${figure('firstTwo')}, all eight ${figure('all')}, preview page 1 ${figure('preview')} (medians of ${runs}${cpuSlowdown > 1 ? `, CPU ${cpuSlowdown}× slower` : ''})`,
    );
  }
} finally {
  await browser.close();
  servers.forEach((child) => child.kill('SIGTERM'));
  app.close();
}
