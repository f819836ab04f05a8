/*
 * Checks that answers of different kinds, good and failed, carry the same security headers, and
 * that error bodies do not repeat the requested address. One app serves both tables. beforeAll
 * creates a resume in it and keeps the path of the file for the row that fetches a PDF.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { InjectOptions } from 'fastify';
import { sampleRecord } from '../../fixtures/sample-record.js';
import { buildTestApp, CREATE, DELETE, renderedPdf, type TestApp } from '../helpers/build-app.js';

/** Marks the address, so an answer that quotes it is easy to spot. */
const MARK = 'zq7SecretPart';

describe('security headers and error bodies', () => {
  let test: TestApp;
  let pdfUrl: string;
  beforeAll(async () => {
    test = await buildTestApp({ renderWorkers: 1 });
    const created = await test.app.inject({ method: 'POST', url: CREATE, payload: sampleRecord() });
    // Only the path of the link is kept, since inject hands the request to the app itself and not
    // to the host named there.
    pdfUrl = new URL(created.json<{ file: string }>().file).pathname;
    expect((await renderedPdf(test, created)).subarray(0, 5).toString()).toBe('%PDF-');
  });
  afterAll(async () => {
    await test.close();
  });

  // The requests are functions because the table is built while the tests are collected, before
  // beforeAll has set pdfUrl; a plain object would hold undefined as its url.
  it.each<[string, () => InjectOptions, number]>([
    ['the catalogue', () => ({ method: 'GET', url: '/resume-maker/resume.json' }), 200],
    ['a PDF', () => ({ method: 'GET', url: pdfUrl }), 200],
    ['a preview picture', () => ({ method: 'GET', url: '/assets/PaginorLogo.webp' }), 200],
    ['a missing route', () => ({ method: 'GET', url: `/${MARK}` }), 404],
    [
      'an address that does not decode',
      () => ({ method: 'GET', url: `/files/%E0%A4%A${MARK}` }),
      400,
    ],
  ])('sends the security headers with %s', async (_kind, request, status) => {
    const reply = await test.app.inject(request());
    expect(reply.statusCode).toBe(status);
    expect(reply.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'x-frame-options': 'DENY',
      'referrer-policy': 'no-referrer',
      // The app shows the pictures from its own origin.
      'cross-origin-resource-policy': 'cross-origin',
    });
    // Two directives are required here and others are left open, so an answer may carry a longer
    // policy.
    const policy = String(reply.headers['content-security-policy']);
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain("frame-ancestors 'none'");
  });

  // MARK stands before or after the broken part of the address, so quoting either side would show.
  // An escape cut short, as in %E0%A4%A, cannot be decoded, and the segment of the last row is 13
  // times 20, or 260, characters long.
  it.each<[string, InjectOptions]>([
    ['a missing route', { method: 'GET', url: `/${MARK}/x` }],
    ['a method the route lacks', { method: 'DELETE', url: `/files/${MARK}.pdf` }],
    ['an address that does not decode', { method: 'GET', url: `/files/${MARK}%E0%A4%A` }],
    ['a stray percent sign', { method: 'POST', url: `${DELETE}${MARK}%`, payload: {} }],
    ['a path segment over the length limit', { method: 'GET', url: `/files/${MARK.repeat(20)}` }],
  ])('never quotes the address in the answer to %s', async (_kind, request) => {
    const reply = await test.app.inject(request);
    expect(reply.statusCode).toBeGreaterThanOrEqual(400);
    // The rows fail for different reasons, so any client error will do, but the statusCode in the
    // body has to equal the one that was sent.
    expect(reply.statusCode).toBeLessThan(500);
    expect(reply.body).not.toContain(MARK);
    expect(reply.json()).toMatchObject({
      statusCode: reply.statusCode,
      message: expect.any(String),
    });
  });
});
