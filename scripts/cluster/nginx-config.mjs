// Fills in deploy/nginx.conf.template as the web image's start (deploy/web-start.sh) does with
// envsubst: the placeholders are the template's own, and nginx's variables stay as they are.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from '../setup.mjs';

export const NGINX_TEMPLATE = join(ROOT, 'deploy/nginx.conf.template');

const PLACEHOLDER = /\$\{([A-Z_]+)\}/g;

/** The template with every placeholder replaced by its text in `values`; all must be given. */
export function nginxConfig(values, template = readFileSync(NGINX_TEMPLATE, 'utf8')) {
  const names = [...new Set([...template.matchAll(PLACEHOLDER)].map(([, name]) => name))];
  const missing = names.filter((name) => typeof values[name] !== 'string');
  if (missing.length > 0) {
    throw new Error(`nginx settings missing: ${missing.join(', ')}`);
  }
  return template.replace(PLACEHOLDER, (_, name) => values[name]);
}

/** The upstream directives of instances given as host:port. */
export function upstreamServers(addresses) {
  return addresses.map((address) => `server ${address};`).join(' ');
}
