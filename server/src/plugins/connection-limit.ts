import { isIPv6 } from 'node:net';
import type { Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import proxyAddr from 'proxy-addr';
import type { Settings } from '../settings/settings.js';

/** The first four groups of an IPv6 address: one subscriber usually holds a whole /64. */
function ipv6Prefix(address: string): string {
  const [head = '', tail] = address.split('::');
  const headGroups = head === '' ? [] : head.split(':');
  const tailGroups = tail === undefined || tail === '' ? [] : tail.split(':');
  const missing = Array.from({ length: 8 - headGroups.length - tailGroups.length }, () => '0');
  const groups = tail === undefined ? headGroups : [...headGroups, ...missing, ...tailGroups];
  return `${groups.slice(0, 4).join(':')}::/64`;
}

/** The key a connection is counted under. */
export function addressGroup(address: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped) {
    return mapped[1] ?? address;
  }
  return isIPv6(address) ? ipv6Prefix(address.toLowerCase()) : address;
}

function trustedProxies(trust: Settings['trustProxy']): (address: string) => boolean {
  if (trust === false) {
    return () => false;
  }
  if (typeof trust === 'number') {
    // A hop count says every connection comes through a proxy.
    return () => true;
  }
  const isTrusted = proxyAddr.compile([...trust]);
  return (address) => isTrusted(address, 0);
}

/**
 * Limits the connections one client may hold open, so a single client cannot use up the
 * process's file descriptors. Trusted proxies carry many clients and are not limited.
 */
async function connectionLimit(app: FastifyInstance): Promise<void> {
  const cap = app.settings.maxConnectionsPerAddress;
  if (cap === 0) {
    return;
  }
  const isTrusted = trustedProxies(app.settings.trustProxy);
  const open = new Map<string, number>();

  app.server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress;
    if (address === undefined || isTrusted(address)) {
      return;
    }
    const group = addressGroup(address);
    const count = open.get(group) ?? 0;
    if (count >= cap) {
      socket.destroy();
      return;
    }
    open.set(group, count + 1);
    socket.once('close', () => {
      const left = (open.get(group) ?? 1) - 1;
      if (left === 0) {
        open.delete(group);
      } else {
        open.set(group, left);
      }
    });
  });
}

export default fp(connectionLimit, { name: 'connection-limit', dependencies: ['settings'] });
