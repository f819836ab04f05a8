/*
 * Sends oversized, deeply nested or padded resume bodies to the create and preview routes and
 * checks that both turn them away with a clear status. The helpers splice extra members into the
 * JSON text of a valid record, so the added part is the one reason for refusal. Unknown members
 * and excess values answer 400, and a body over the plain-text limit answers 413.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sampleRecord } from '../../fixtures/sample-record.js';
import { PLAIN_TEXT_BODY_LIMIT } from '../../src/routes/render/record-body.js';
import { buildTestApp, CREATE, type TestApp } from '../helpers/build-app.js';

const PREVIEW = '/api/v1/app/resume-make/preview?templates=1';

/** `depth` objects, each the only member of the one outside it. */
function nested(depth: number): string {
  // Built as text, so no recursive serialiser runs at depth 10,000. A depth of 2 gives
  // {"a":{"a":1}}.
  return `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
}

/**
 * The pattern is anchored to the end, so only the record's own closing brace is replaced and the
 * new members land at the top level.
 */
const recordWith = (members: string) =>
  JSON.stringify(sampleRecord()).replace(/}$/, `,${members}}`);

/**
 * This relies on the entry being serialised exactly as written here; if it were not, replace would
 * return the record unchanged and valid.
 */
const oneSkill = (member: string) =>
  JSON.stringify(sampleRecord({ skills: [{ skillName: 'Go' }] })).replace(
    '{"skillName":"Go"}',
    `{"skillName":"Go",${member}}`,
  );

describe('bodies built to cost the service', () => {
  let test: TestApp;
  beforeAll(async () => {
    test = await buildTestApp();
  });
  afterAll(async () => {
    await test.close();
  });

  const routes = [
    ['create', CREATE],
    ['preview', PREVIEW],
  ] as const;

  describe.each(routes)('%s', (_route, url) => {
    const post = (payload: string, type = 'text/plain;charset=UTF-8') =>
      test.app.inject({ method: 'POST', url, headers: { 'content-type': type }, payload });

    it.each([
      ['an unknown member', recordWith('"junk":[1,2,3]'), 'junk'],
      ['an unknown member nested 10,000 deep', recordWith(`"deep":${nested(10_000)}`), 'deep'],
      ['an unknown member of an entry', oneSkill('"level":"expert"'), 'skills[0].level'],
    ])('answers %s with 400 naming it', async (_kind, payload, field) => {
      // Both content types must lead to the same check, since plain text carries JSON on these
      // routes too.
      for (const type of ['text/plain;charset=UTF-8', 'application/json']) {
        const reply = await post(payload, type);
        expect(reply.statusCode).toBe(400);
        expect(reply.json()).toMatchObject({
          field,
          message: `${field} is not part of a resume record`,
        });
      }
    });

    it('turns away a body of a million small objects before parsing it', async () => {
      const junk = `[${Array.from({ length: 1_000_000 }, () => '{}').join(',')}]`;
      const reply = await post(recordWith(`"junk":${junk}`));
      expect(reply.statusCode).toBe(400);
      // The message matters here: junk is also an unknown member, so status 400 alone would not
      // show that the value count stopped it.
      expect(reply.json<{ message: string }>().message).toMatch(/more values than a resume/);
    });

    it('takes no text/plain body larger than a record with the largest photo', async () => {
      // The base64 part alone fills the limit, so the prefix and the other fields push the body
      // over it.
      const photo = `data:image/png;base64,${'A'.repeat(PLAIN_TEXT_BODY_LIMIT)}`;
      const reply = await post(JSON.stringify(sampleRecord({ photo })));
      expect(reply.statusCode).toBe(413);
    });
  });
});
