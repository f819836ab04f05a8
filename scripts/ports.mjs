// Ports on the loopback interface: free ones for a process to listen on, and whether one already
// takes connections. Tests, benchmarks and the local cluster pick their ports here, so that two
// runs on one machine never collide.
import { connect, createServer } from 'node:net';

export const LOOPBACK = '127.0.0.1';

/**
 * `count` distinct ports that nothing listens on now, as the system hands them out. All are held
 * until the last is found, so none is handed out twice.
 */
export async function freePorts(count, host = LOOPBACK) {
  const probes = await Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise((resolve, reject) => {
          const probe = createServer();
          probe.once('error', reject);
          probe.listen(0, host, () => resolve(probe));
        }),
    ),
  );
  const ports = probes.map((probe) => probe.address().port);
  await Promise.all(probes.map((probe) => new Promise((resolve) => probe.close(resolve))));
  return ports;
}

/** One port that nothing listens on now. */
export async function freePort(host = LOOPBACK) {
  const [port] = await freePorts(1, host);
  return port;
}

/** Whether something on `host`:`port` accepts a connection now. */
export function acceptsConnections(port, host = LOOPBACK) {
  return new Promise((resolve) => {
    const socket = connect(port, host);
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}
