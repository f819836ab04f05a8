/*
 * Checks the privacy page in an app built with a known keeping time and contact address, so the
 * text of the page can be compared with the settings it came from. The page tests share that app
 * and only read from it. The last two blocks call durationText and readSettings directly, without
 * a server.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { durationText } from '../../src/routes/privacy/privacy-page.js';
import { readSettings } from '../../src/settings/settings.js';
import { buildTestApp, type TestApp } from '../helpers/build-app.js';
import { SENT_FIELD_NAMES } from '../helpers/sent-fields.js';

describe('the privacy policy at /privacy', () => {
  let test: TestApp;
  beforeAll(async () => {
    test = await buildTestApp({
      parties: ['assets'],
      fileTtlSeconds: 5400,
      privacyContact: 'data@tarnwick.example',
    });
  });
  afterAll(async () => {
    await test.close();
  });

  it('is an HTML page for a phone, whose only style sheet its policy allows, and no script', async () => {
    const reply = await test.app.inject({ method: 'GET', url: '/privacy' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(reply.body).toContain('<meta name="viewport" content="width=device-width');
    // The hash is taken over the exact text between the style tags, as a browser does it. A single
    // changed space in the style without a matching hash in the header would make the browser drop
    // the style, and fails here.
    const style = /<style>([\s\S]*?)<\/style>/.exec(reply.body)?.[1] ?? '';
    const hash = createHash('sha256').update(style).digest('base64');
    const policy = String(reply.headers['content-security-policy']);
    // The whole list is compared, so the order of the directives counts and an added one fails.
    expect(policy.split('; ')).toEqual([
      "default-src 'none'",
      `style-src 'sha256-${hash}'`,
      "frame-ancestors 'none'",
      "base-uri 'none'",
      "form-action 'none'",
    ]);
    // Looks for script elements, style attributes and inline handlers such as onclick=, which the
    // policy above would block in a browser.
    expect(reply.body).not.toMatch(/<script|\sstyle=|\son\w+=/i);
  });

  it('names every field the record sends, each once', async () => {
    const { body } = await test.app.inject({ method: 'GET', url: '/privacy' });
    // Every code element on the page is taken for a field name, so using that element for
    // something else would break the comparison.
    const named = [...body.matchAll(/<code>([^<]+)<\/code>/g)].map((match) => match[1]);
    expect(named).toEqual(SENT_FIELD_NAMES);
    for (const sensitive of ['religion', 'marital status', 'date of birth', 'photo']) {
      expect(body).toContain(sensitive);
    }
  });

  it("states the service's own keeping time and contact address", async () => {
    const { body } = await test.app.inject({ method: 'GET', url: '/privacy' });
    // 5400 seconds make one and a half hours, so the time is given in the next smaller unit: 5400
    // / 60 = 90.
    expect(body).toContain('for at most 90 minutes');
    expect(body).toContain('<a href="mailto:data@tarnwick.example">data@tarnwick.example</a>');
  });

  it('belongs to the asset host', async () => {
    // Without 'assets' among its parties this app does not have the page, hence the 404.
    const render = await buildTestApp({ parties: ['render'] });
    try {
      expect((await render.app.inject({ method: 'GET', url: '/privacy' })).statusCode).toBe(404);
    } finally {
      await render.close();
    }
  });
});

describe('durationText', () => {
  // The rows expect the largest unit that divides evenly: 86400 is 1 day and not 24 hours, 5400
  // falls back to minutes, and 61 stays in seconds.
  it.each([
    [3600, '1 hour'],
    [7200, '2 hours'],
    [5400, '90 minutes'],
    [86_400, '1 day'],
    [45, '45 seconds'],
    [61, '61 seconds'],
  ])('%i seconds: %s', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });
});

describe('PRIVACY_CONTACT', () => {
  it('is an email address, with a placeholder default', () => {
    expect(readSettings({}).privacyContact).toBe('privacy@paginor.example');
    expect(readSettings({ PRIVACY_CONTACT: 'dpo@tarnwick.com' }).privacyContact).toBe(
      'dpo@tarnwick.com',
    );
    // The pattern is the name of the variable, so the error has to tell which setting was refused.
    expect(() => readSettings({ PRIVACY_CONTACT: 'dpo at tarnwick' })).toThrow(/PRIVACY_CONTACT/);
  });
});
