/*
 * Starts the server with only some of its parties and checks what each arrangement serves. The
 * first suite runs the catalogue, config and assets without rendering: it follows the catalogue to
 * its pictures, tries paths outside the assets, and checks which origins are let in. The second
 * runs rendering alone and expects the other routes to be absent. Together they show that the
 * parties can run as separate processes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEMPLATES } from '../../src/templates/catalogue.js';
import { buildTestApp, type TestApp } from '../helpers/build-app.js';

const ORIGIN = 'http://localhost';

describe('catalogue and asset host', () => {
  let test: TestApp;
  beforeAll(async () => {
    // Leaving render out of this list is what the last test of this suite depends on.
    test = await buildTestApp({ parties: ['catalogue', 'config', 'assets'] });
  });
  afterAll(async () => {
    await test.close();
  });

  it('lists the templates in display order, each with a preview picture that is served', async () => {
    const reply = await test.app.inject({ method: 'GET', url: '/resume-maker/resume.json' });
    expect(reply.statusCode).toBe(200);
    const catalogue = reply.json<{ templateId: unknown; tempName: string; tempImage: string }[]>();
    // Mapping both sides to id and name pairs makes the order part of the check.
    expect(catalogue.map((entry) => [entry.templateId, entry.tempName])).toEqual(
      TEMPLATES.map((template) => [template.id, template.name]),
    );
    expect(catalogue.slice(0, 2).map((entry) => entry.tempName)).toEqual(['Classic', 'Modern']);
    for (const entry of catalogue) {
      expect(entry.tempImage).toMatch(/^templates\/[a-z]+\.png$/);
      // The picture path in the catalogue is relative, so it is joined to the assets route here,
      // and fetching it proves that the entry does not point at a missing file.
      const picture = await test.app.inject({ method: 'GET', url: `/assets/${entry.tempImage}` });
      expect(picture.statusCode).toBe(200);
      expect(picture.headers['content-type']).toBe('image/png');
    }
  });

  it('serves the logo as real WebP', async () => {
    const reply = await test.app.inject({ method: 'GET', url: '/assets/PaginorLogo.webp' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/webp');
    const bytes = reply.rawPayload;
    // A WebP file opens with RIFF, then a four-byte size, then WEBP at offset 8. Reading the bytes
    // catches another format served under the right content type.
    expect(bytes.subarray(0, 4).toString('latin1')).toBe('RIFF');
    expect(bytes.subarray(8, 12).toString('latin1')).toBe('WEBP');
  });

  it.each(['/assets/../package.json', '/assets/%2e%2e/package.json', '/assets/nothing.webp'])(
    'serves nothing outside the assets for %s',
    async (url) => {
      // A path that climbs out and a name that does not exist get the same answer.
      expect((await test.app.inject({ method: 'GET', url })).statusCode).toBe(404);
    },
  );

  it('allows the app origins and no others', async () => {
    const allowed = await test.app.inject({
      method: 'GET',
      url: '/resume-maker/resume.json',
      headers: { origin: ORIGIN },
    });
    expect(allowed.headers['access-control-allow-origin']).toBe(ORIGIN);
    // A browser sends this OPTIONS request by itself before a cross-origin POST whose headers need
    // permission; the 204 carries that permission and no body.
    const preflight = await test.app.inject({
      method: 'OPTIONS',
      url: '/api/index.php?p=appversion',
      headers: {
        origin: 'capacitor://localhost',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('capacitor://localhost');
    const other = await test.app.inject({
      method: 'GET',
      url: '/resume-maker/resume.json',
      headers: { origin: 'https://evil.example' },
    });
    // The request itself is not refused; without this header the browser withholds the answer from
    // the page.
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
  });

  // A sandboxed page sends the word null as its Origin, which must not be taken for a missing
  // header. A client that sends no Origin at all is let through.
  it.each([
    ['another site', 'https://evil.example', true],
    ['a sandboxed page', 'null', true],
    ['the native app', 'capacitor://localhost', false],
    ['a web build of the app', ORIGIN, false],
    ['a client that sends no Origin', undefined, false],
  ])('refuses a POST from %s with 403: %s', async (_from, origin, isRefused) => {
    // The header is spread in only when there is a value, so the last row really sends none.
    const reply = await test.app.inject({
      method: 'POST',
      url: '/api/index.php?p=appversion',
      headers: { 'content-type': 'text/plain', ...(origin === undefined ? {} : { origin }) },
      payload: '{"token": "short"}',
    });
    // Refused before anything else is looked at; the app's own reach the route (a wrong token).
    expect(reply.statusCode === 403).toBe(isRefused);
  });

  it('leaves the rendering service to another process', async () => {
    // The decorator check shows that no render pool was set up, which the 404 below could not tell
    // by itself.
    expect(test.app.hasDecorator('renderPool')).toBe(false);
    const reply = await test.app.inject({
      method: 'POST',
      url: '/api/v1/app/resume-make/create',
      payload: {},
    });
    expect(reply.statusCode).toBe(404);
  });
});

describe('rendering service alone', () => {
  it('answers render requests and nothing of the other parties', async () => {
    const test = await buildTestApp({ parties: ['render'] });
    // This app belongs to the one test, so finally closes it even when an expectation fails.
    try {
      expect(test.app.hasDecorator('operatorConfig')).toBe(false);
      for (const url of ['/resume-maker/resume.json', '/assets/PaginorLogo.webp']) {
        expect((await test.app.inject({ method: 'GET', url })).statusCode).toBe(404);
      }
    } finally {
      await test.close();
    }
  });
});
