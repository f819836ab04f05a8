/*
 * Checks a limit of two requests per client by sending a third and expecting 429. The tests vary
 * what makes up a client's count: the route, the socket address, the address a trusted proxy
 * forwards, or a count that two apps share through Redis. In the first two blocks one app serves
 * several tests and its counts carry over, so a new test needs a client address that no other test
 * there has used up.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { InjectOptions } from 'fastify';
import type { Settings } from '../../src/settings/settings.js';
import { buildTestApp, DELETE, type TestApp } from '../helpers/build-app.js';
import { startRedis, type RunningRedis } from '../helpers/redis-server.js';

const TOKEN = 'test-token-of-twenty';
const FILE = 'Nobody_Resume_0000000000000000.pdf';

/**
 * Carries the token that limitedApp configures, so an allowed call answers 200 and the tests can
 * compare exact statuses.
 */
const CONFIG: InjectOptions = {
  method: 'POST',
  url: '/api/index.php?p=appversion',
  payload: { token: TOKEN },
};

const ROUTES: [string, InjectOptions][] = [
  ['a file download', { method: 'GET', url: `/files/${FILE}` }],
  ['a deletion', { method: 'POST', url: DELETE + FILE, payload: { file: FILE } }],
  ['the configuration', CONFIG],
];

/**
 * Sends the requests one after another, not together, so a status's place in the result is also
 * its place in the count.
 */
async function statuses(test: TestApp, request: InjectOptions, times: number): Promise<number[]> {
  const seen: number[] = [];
  for (let attempt = 0; attempt < times; attempt += 1) {
    seen.push((await test.app.inject(request)).statusCode);
  }
  return seen;
}

/**
 * The overrides are spread last: a block can ask for other parties and still keep the limit of 2.
 */
function limitedApp(overrides: Partial<Settings> = {}): Promise<TestApp> {
  return buildTestApp({
    parties: ['render', 'config'],
    configToken: TOKEN,
    rateLimitMax: 2,
    renderWorkers: 1,
    ...overrides,
  });
}

describe('rate limits per client', () => {
  let test: TestApp;
  beforeAll(async () => {
    test = await limitedApp();
  });
  afterAll(async () => {
    await test.close();
  });

  // The three rows share one app and the address 10.1.1.1. With a single count for all routes, the
  // first request of the second row would be the client's fourth and get 429.
  it.each(ROUTES)('limits %s, each route counted on its own', async (_kind, request) => {
    const [first, second, third] = await statuses(
      test,
      { ...request, remoteAddress: '10.1.1.1' },
      3,
    );
    // The download and the deletion name a file that no test here creates, so the check is that
    // they are not limited, not that they succeed.
    expect(first).not.toBe(429);
    expect(second).not.toBe(429);
    expect(third).toBe(429);
  });

  // One socket address claims three different clients. If the header were believed, each request
  // would be the first of its client and the third would get 200.
  it('believes no X-Forwarded-For unless a proxy is trusted', async () => {
    const seen: number[] = [];
    for (const forwarded of ['1.1.1.1', '2.2.2.2', '3.3.3.3']) {
      const reply = await test.app.inject({
        ...CONFIG,
        remoteAddress: '10.2.2.2',
        headers: { 'x-forwarded-for': forwarded },
      });
      seen.push(reply.statusCode);
    }
    expect(seen).toEqual([200, 200, 429]);
  });
});

describe.each<[string, Settings['trustProxy']]>([
  ['its address', ['10.9.9.9']],
  ['a CIDR range', ['10.9.0.0/16']],
  ['a hop count', 1],
])('behind a proxy trusted by %s', (_kind, trustProxy) => {
  let test: TestApp;
  beforeAll(async () => {
    test = await limitedApp({ parties: ['config'], trustProxy });
  });
  afterAll(async () => {
    await test.close();
  });

  const ask = (forwarded: string) =>
    test.app.inject({
      ...CONFIG,
      remoteAddress: '10.9.9.9',
      headers: { 'x-forwarded-for': forwarded },
    });

  it('gives every forwarded client a bucket of its own', async () => {
    const first = [await ask('1.1.1.1'), await ask('1.1.1.1'), await ask('1.1.1.1')];
    expect(first.map((reply) => reply.statusCode)).toEqual([200, 200, 429]);
    expect((await ask('2.2.2.2')).statusCode).toBe(200);
  });

  it('counts a forwarded value that is not an address under the proxy itself', async () => {
    const odd = ['203.0.113.7:5678', '[2001:db8::1]', 'unknown'];
    const replies = [];
    for (const forwarded of odd) {
      replies.push(await ask(forwarded));
    }
    expect(replies.map((reply) => reply.statusCode)).toEqual([200, 200, 429]);
    expect((await ask('3.3.3.3')).statusCode).toBe(200);
  });
});

describe('rate limits shared through Redis', () => {
  let redis: RunningRedis;
  beforeAll(async () => {
    redis = await startRedis();
  });
  afterAll(async () => {
    await redis.stop();
  });

  it('counts a client once across instances, and lets requests through while Redis is down', async () => {
    const first = await limitedApp({ parties: ['config'], redisUrl: redis.url });
    const second = await limitedApp({ parties: ['config'], redisUrl: redis.url });
    const request = { ...CONFIG, remoteAddress: '10.3.3.3' };
    try {
      // The first app sees two requests and the second app one, so neither passes the limit by
      // itself; the 429 can come only from a shared count.
      const seen = [
        ...(await statuses(first, request, 1)),
        ...(await statuses(second, request, 1)),
        ...(await statuses(first, request, 1)),
      ];
      expect(seen).toEqual([200, 200, 429]);
      // afterAll stops Redis again, so the helper's stop has to bear a second call.
      await redis.stop();
      expect((await second.app.inject({ ...request, remoteAddress: '10.4.4.4' })).statusCode).toBe(
        200,
      );
    } finally {
      await Promise.all([first.close(), second.close()]);
    }
  });
});
