/*
 * Tests the port helpers against real sockets: a port is handed out, probed while idle, then
 * probed again with a server listening on it.
 */
import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';

import { acceptsConnections, freePorts, LOOPBACK } from './ports.mjs';

describe('loopback ports', () => {
  it('hands out distinct free ports, which take connections only once something listens', async () => {
    const ports = await freePorts(5);
    expect(new Set(ports).size).toBe(5);
    const [port] = ports;
    // The refused connection shows that freePorts has closed its own probe servers.
    expect(await acceptsConnections(port)).toBe(false);
    const server = createServer((socket) => socket.end());
    await new Promise((resolve) => server.listen(port, LOOPBACK, resolve));
    try {
      expect(await acceptsConnections(port)).toBe(true);
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
