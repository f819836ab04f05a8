// Fills in deploy/nginx.conf.template the way the web image's envsubst does: only the named
// placeholders are replaced, so nginx's own $variables stay as they are.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from '../setup.mjs';

export const NGINX_TEMPLATE = join(ROOT, 'deploy/nginx.conf.template');

/** The placeholders of the template; every one must be given. */
export const NGINX_PLACEHOLDERS = [
  'NGINX_RUN_DIR',
  'NGINX_ERROR_LOG',
  'NGINX_ACCESS_LOG',
  'APP_LISTEN',
  'APP_ROOT',
  'API_LISTEN',
  'API_SERVERS',
];

/** The template with every placeholder replaced by its text in `values`. */
export function nginxConfig(values) {
  const missing = NGINX_PLACEHOLDERS.filter((name) => typeof values[name] !== 'string');
  if (missing.length > 0) {
    throw new Error(`nginx settings missing: ${missing.join(', ')}`);
  }
  let text = readFileSync(NGINX_TEMPLATE, 'utf8');
  for (const name of NGINX_PLACEHOLDERS) {
    text = text.replaceAll(`\${${name}}`, values[name]);
  }
  return text;
}

/** The upstream directives of instances given as host:port. */
export function upstreamServers(addresses) {
  return addresses.map((address) => `server ${address};`).join(' ');
}
