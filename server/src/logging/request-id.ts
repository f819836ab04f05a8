import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

/** The form of nginx's $request_id, which the proxy in front sends as X-Request-Id. */
const PROXY_REQUEST_ID = /^[0-9a-f]{32}$/;

/**
 * The proxy's id for the request when it sent one, so one id follows a request through nginx's
 * log and the instance's; otherwise a new one. Anything else a client sends is not taken.
 */
export function requestId(request: IncomingMessage): string {
  const given = request.headers['x-request-id'];
  return typeof given === 'string' && PROXY_REQUEST_ID.test(given) ? given : randomUUID();
}
