/*
 * Tests connection handling over raw TCP sockets, because an HTTP client would not let a test stop
 * halfway through a request or see a bare close. Each test starts a server with its own limits,
 * opens clients through a helper that records them, then writes pieces of HTTP by hand. The
 * cleanup after each test destroys the recorded sockets before closing the server. A last table
 * checks how addresses are grouped for counting.
 */
import { connect, type Socket } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { addressGroup } from '../src/plugins/connection-limit.js';
import type { Settings } from '../src/settings/settings.js';
import { buildTestApp, type TestApp } from './helpers/build-app.js';

interface RawClient {
  socket: Socket;
  /** Everything the server sent until it closed the connection. */
  closed: Promise<string>;
}

function rawClient(port: number): Promise<RawClient> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    let received = '';
    // One character per byte, so a chunk boundary cannot split a character.
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => {
      received += chunk;
    });
    const closed = new Promise<string>((done) => {
      socket.once('close', () => done(received));
    });
    // Stays for the socket's whole life: a reset after connecting would otherwise be an unhandled
    // error event and end the process. The close event still follows and settles the promise
    // above.
    socket.on('error', () => undefined);
    socket.once('connect', () => resolve({ socket, closed }));
    socket.once('error', reject);
  });
}

const CATALOGUE = 'GET /resume-maker/resume.json HTTP/1.1\r\nHost: t\r\n\r\n';

/** Sends a whole request and resolves the status line of the answer. */
function statusLine(client: RawClient, request = CATALOGUE): Promise<string> {
  return new Promise((resolve) => {
    let seen = '';
    const onData = (chunk: string) => {
      seen += chunk;
      // The status line may arrive in several chunks, so they are joined until the first line
      // break. If the server closes without answering, this promise never settles and the test
      // times out.
      if (seen.includes('\r\n')) {
        client.socket.off('data', onData);
        resolve(seen.slice(0, seen.indexOf('\r\n')));
      }
    };
    client.socket.on('data', onData);
    client.socket.write(request);
  });
}

describe('connections', () => {
  let test: TestApp | undefined;
  const clients: RawClient[] = [];
  async function listening(overrides: Partial<Settings>): Promise<number> {
    test = await buildTestApp({ parties: ['catalogue', 'config'], ...overrides });
    await test.app.listen({ host: '127.0.0.1', port: 0 });
    const address = test.app.server.address();
    return typeof address === 'object' && address !== null ? address.port : 0;
  }
  async function client(port: number): Promise<RawClient> {
    const made = await rawClient(port);
    clients.push(made);
    return made;
  }
  afterEach(async () => {
    // Taking the whole list out with splice leaves it empty for the next test.
    for (const made of clients.splice(0)) {
      made.socket.destroy();
    }
    await test?.close();
  });

  // Declares 35 body bytes but sends only 14, so the server keeps waiting for 21 more.
  const HALF_BODY =
    'POST /api/index.php?p=appversion HTTP/1.1\r\nHost: t\r\nContent-Type: application/json\r\n' +
    'Content-Length: 35\r\n\r\n{"token": "abc';
  // The whole-request limit is far above the other two, so a quick close comes from the silence
  // and not from the total time.
  const QUICK = { headersTimeoutMs: 300, bodyIdleTimeoutMs: 300, requestTimeoutMs: 5000 };

  it.each([
    ['half its headers', 'GET /resume-maker/resume.json HTTP/1.1\r\nHost: t\r\nAccept: appl'],
    ['its headers and half its body', HALF_BODY],
  ])('closes a connection that sent %s and went quiet', async (_kind, partial) => {
    const port = await listening(QUICK);
    const quiet = await client(port);
    quiet.socket.write(partial);
    // The wait is the assertion: a connection left open would make the test time out.
    await quiet.closed;
  });

  it('answers a request turned away before its body came, then closes the connection', async () => {
    // With both timers at a minute, the close seen below has to follow from the refusal itself.
    const port = await listening({ bodyIdleTimeoutMs: 60_000, keepAliveTimeoutMs: 60_000 });
    const early = await client(port);
    // No JSON media type: refused at once, while the body is still on its way.
    early.socket.write(HALF_BODY.replace('Content-Type: application/json\r\n', ''));
    expect(await early.closed).toMatch(/^HTTP\/1\.1 415[^]*connection: close/i);
  });

  it('keeps serving clients that take their time but keep sending', async () => {
    const port = await listening(QUICK);
    const slow = await client(port);
    slow.socket.write(CATALOGUE.slice(0, 20));
    // Half of the 300 ms allowed for the headers.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(await statusLine(slow, CATALOGUE.slice(20))).toBe('HTTP/1.1 200 OK');
    // The same connection serves the next request too.
    expect(await statusLine(slow)).toBe('HTTP/1.1 200 OK');

    // A body sent a few bytes at a time, for longer than the silence allowed, goes through.
    const trickle = await client(port);
    trickle.socket.write(HALF_BODY);
    // Three pauses of 200 ms make 600 ms, twice the silence allowed, yet each gap stays below 300.
    // The pieces add 7, 7 and 5 bytes to the 14 sent, and the closing two characters below
    // complete the declared 35.
    for (const piece of ['defghij', 'klmnopq', 'rstuv']) {
      await new Promise((resolve) => setTimeout(resolve, 200));
      trickle.socket.write(piece);
    }
    expect(await statusLine(trickle, '"}')).toBe('HTTP/1.1 401 Unauthorized');
  });

  it('turns away connections of one address over the limit, and takes them again later', async () => {
    const port = await listening({ maxConnectionsPerAddress: 2 });
    // Opened one after another, so the third is certain to be the one over the limit of 2.
    const [first, second] = [await client(port), await client(port)];
    const third = await client(port);
    // The TCP connect itself succeeds; the server then closes without sending a byte.
    expect(await third.closed).toBe('');
    expect(await statusLine(second)).toBe('HTTP/1.1 200 OK');
    first.socket.destroy();
    await first.closed;
    // The client's close event may come before the server has handled its own side, so the server
    // gets a moment to free the place.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await statusLine(await client(port))).toBe('HTTP/1.1 200 OK');
  });

  it('does not limit a trusted proxy, which carries many clients', async () => {
    const port = await listening({ maxConnectionsPerAddress: 1, trustProxy: ['127.0.0.1'] });
    const proxied = await Promise.all([client(port), client(port), client(port)]);
    for (const made of proxied) {
      expect(await statusLine(made)).toBe('HTTP/1.1 200 OK');
    }
  });

  // An IPv4 address mapped into IPv6 counts as plain IPv4. Other IPv6 addresses count by their
  // first four groups, so the second and third 2001:db8:1:2 hosts share one count, and a "::" is
  // expanded first: 2001:db8::5 gives 2001:db8:0:0.
  it.each([
    ['203.0.113.9', '203.0.113.9'],
    ['::ffff:203.0.113.9', '203.0.113.9'],
    ['2001:db8:1:2:aaaa::1', '2001:db8:1:2::/64'],
    ['2001:db8:1:2:bbbb:cccc:dddd:eeee', '2001:db8:1:2::/64'],
    ['2001:db8::5', '2001:db8:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
  ])('counts %s under %s', (address, group) => {
    expect(addressGroup(address)).toBe(group);
  });
});
