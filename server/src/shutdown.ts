import { Server } from 'node:net';
import { setTimeout as delay } from 'node:timers/promises';
import type { FastifyInstance } from 'fastify';

/**
 * Between closing the port and closing the app: connections accepted just before the port closed
 * deliver their requests (a proxy writes its request as soon as it is connected), so none of them
 * is cut off as idle or turned away as arriving during the close.
 */
const LAST_ARRIVALS_MS = 1000;

/**
 * Stops the instance without losing a request it has accepted: not ready at once (balancers that
 * watch readiness move away), serving on for `delayMs`, then the port closes (a proxy's next
 * connection is refused and goes to another instance), and the app closes once the last arrivals
 * are in, waiting for the requests in flight.
 */
export async function shutDownGracefully(app: FastifyInstance, delayMs: number): Promise<void> {
  app.readiness.beginDraining();
  await delay(delayMs);
  // The net server's own close only stops listening; the HTTP server's would also drop every
  // connection that has not sent its request yet.
  Server.prototype.close.call(app.server);
  await delay(LAST_ARRIVALS_MS);
  await app.close();
}
