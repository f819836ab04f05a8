import { isIP } from 'node:net';
import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import envSchema from 'env-schema';

/** The app's remote parties; one process may serve any of them. */
export const PARTIES = ['render', 'catalogue', 'config', 'assets'] as const;
export type Party = (typeof PARTIES)[number];

export interface Settings {
  host: string;
  port: number;
  parties: readonly Party[];
  /** Base URL clients use to reach this process, ending in "/". */
  publicUrl: string;
  /** Asset host published as `bucketUrl`, ending in "/". */
  assetsUrl: string;
  configFile: string | undefined;
  configToken: string;
  appVersion: string;
  storeDir: string;
  redisUrl: string | undefined;
  fileTtlSeconds: number;
  /** Requests per client and minute, counted per route (create, files, download, configuration). */
  rateLimitMax: number;
  /**
   * The proxies whose X-Forwarded-For is believed: a hop count, or their addresses and CIDR
   * ranges; false believes nobody, so the connection's own address is the client's.
   */
  trustProxy: false | number | readonly string[];
  bodyLimitBytes: number;
  /** Time a client has to send a request's headers. */
  headersTimeoutMs: number;
  /** Silence allowed while a client sends a request's body. */
  bodyIdleTimeoutMs: number;
  /** Time a client has to send a whole request, body included, however steadily it sends. */
  requestTimeoutMs: number;
  /** How long an idle keep-alive connection stays open (longer than a proxy's own, or it races). */
  keepAliveTimeoutMs: number;
  /** Open connections one client address may hold (IPv6 counted per /64); 0 for no limit. */
  maxConnectionsPerAddress: number;
  corsOrigins: readonly string[];
  renderWorkers: number;
  renderTimeoutMs: number;
  logLevel: string;
  /** Milliseconds between a stop signal (readiness turns 503) and the close that drains. */
  shutdownDelayMs: number;
  /** Preview requests per client and minute (a person scrolling the template grid makes many). */
  previewRateLimitMax: number;
  /** How long a preview answer, and a photo sent for previews, are kept for a second look. */
  previewCacheSeconds: number;
}

/** The server package's own folder. */
const SERVER_DIR = fileURLToPath(new URL('../..', import.meta.url));

const DEFAULT_STORE_DIR = resolve(SERVER_DIR, 'var/files');

const DEFAULT_CORS_ORIGINS =
  'http://127.0.0.1:8100,http://localhost:8100,http://localhost,https://localhost,capacitor://localhost';

interface RawEnv {
  HOST: string;
  PORT: number;
  PARTIES: string;
  PUBLIC_URL?: string;
  ASSETS_URL?: string;
  CONFIG_FILE?: string;
  CONFIG_TOKEN: string;
  APP_VERSION: string;
  STORE_DIR?: string;
  REDIS_URL?: string;
  FILE_TTL_SECONDS: number;
  RATE_LIMIT_MAX: number;
  PREVIEW_RATE_LIMIT_MAX: number;
  PREVIEW_CACHE_SECONDS: number;
  TRUST_PROXY?: string;
  BODY_LIMIT_BYTES: number;
  HEADERS_TIMEOUT_MS: number;
  BODY_IDLE_TIMEOUT_MS: number;
  REQUEST_TIMEOUT_MS: number;
  KEEP_ALIVE_TIMEOUT_MS: number;
  MAX_CONNECTIONS_PER_ADDRESS: number;
  CORS_ORIGINS: string;
  RENDER_WORKERS?: number;
  RENDER_TIMEOUT_MS: number;
  LOG_LEVEL: string;
  SHUTDOWN_DELAY_MS: number;
}

const urlPattern = '^https?://[^\\s]+$';

const envSchemaDefinition = {
  type: 'object',
  required: [],
  properties: {
    HOST: { type: 'string', minLength: 1, default: '127.0.0.1' },
    PORT: { type: 'integer', minimum: 0, maximum: 65535, default: 8080 },
    PARTIES: {
      type: 'string',
      pattern: `^(${PARTIES.join('|')})(,(${PARTIES.join('|')}))*$`,
      default: PARTIES.join(','),
    },
    PUBLIC_URL: { type: 'string', pattern: urlPattern },
    ASSETS_URL: { type: 'string', pattern: urlPattern },
    CONFIG_FILE: { type: 'string', minLength: 1 },
    CONFIG_TOKEN: { type: 'string', minLength: 8, default: 'pgn-local-dev-token1' },
    APP_VERSION: { type: 'string', minLength: 1, default: '1.0.0' },
    STORE_DIR: { type: 'string', minLength: 1 },
    REDIS_URL: { type: 'string', pattern: '^rediss?://' },
    FILE_TTL_SECONDS: { type: 'integer', minimum: 1, default: 3600 },
    RATE_LIMIT_MAX: { type: 'integer', minimum: 1, default: 120 },
    PREVIEW_RATE_LIMIT_MAX: { type: 'integer', minimum: 1, default: 600 },
    PREVIEW_CACHE_SECONDS: { type: 'integer', minimum: 1, maximum: 86400, default: 600 },
    TRUST_PROXY: { type: 'string', pattern: '^[0-9A-Za-z:./, ]+$' },
    BODY_LIMIT_BYTES: { type: 'integer', minimum: 1024, default: 16 * 1024 * 1024 },
    HEADERS_TIMEOUT_MS: { type: 'integer', minimum: 100, default: 10_000 },
    BODY_IDLE_TIMEOUT_MS: { type: 'integer', minimum: 100, default: 15_000 },
    REQUEST_TIMEOUT_MS: { type: 'integer', minimum: 100, default: 120_000 },
    KEEP_ALIVE_TIMEOUT_MS: { type: 'integer', minimum: 100, default: 72_000 },
    MAX_CONNECTIONS_PER_ADDRESS: { type: 'integer', minimum: 0, default: 64 },
    CORS_ORIGINS: { type: 'string', default: DEFAULT_CORS_ORIGINS },
    RENDER_WORKERS: { type: 'integer', minimum: 1, maximum: 64 },
    RENDER_TIMEOUT_MS: { type: 'integer', minimum: 100, default: 10_000 },
    LOG_LEVEL: {
      type: 'string',
      enum: ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'],
      default: 'info',
    },
    SHUTDOWN_DELAY_MS: { type: 'integer', minimum: 0, maximum: 600_000, default: 0 },
  },
} as const;

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** Renders use the cores, leaving one for the event loop; eight are plenty for one host. */
function defaultRenderWorkers(): number {
  return Math.max(1, Math.min(8, availableParallelism() - 1));
}

/** Range names that Fastify's address matching knows besides addresses and CIDR ranges. */
const PROXY_RANGE_NAMES = new Set(['loopback', 'linklocal', 'uniquelocal']);

function isProxyAddress(entry: string): boolean {
  if (PROXY_RANGE_NAMES.has(entry)) {
    return true;
  }
  const [address = '', prefix, ...rest] = entry.split('/');
  const family = isIP(address);
  if (family === 0 || rest.length > 0) {
    return false;
  }
  if (prefix === undefined) {
    return true;
  }
  const bits = /^\d{1,3}$/.test(prefix) ? Number(prefix) : -1;
  return bits >= 0 && bits <= (family === 4 ? 32 : 128);
}

/** "2" is a hop count; otherwise addresses, CIDR ranges or range names, comma-separated. */
function parseTrustProxy(value: string | undefined): Settings['trustProxy'] {
  if (value === undefined) {
    return false;
  }
  if (/^\s*\d+\s*$/.test(value)) {
    const hops = Number(value);
    return hops === 0 ? false : hops;
  }
  const entries = value
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  const bad = entries.find((entry) => !isProxyAddress(entry));
  if (bad !== undefined) {
    throw new Error(`TRUST_PROXY: "${bad}" is neither a hop count nor an address or CIDR range`);
  }
  return entries.length === 0 ? false : entries;
}

/**
 * The setting in the form Fastify takes. A hop count trusts that many forwarding hops whoever sent
 * them (Fastify itself refuses a bare count); addresses also check who forwarded.
 */
export function proxyTrust(
  trust: Settings['trustProxy'],
): boolean | string[] | ((address: string, hop: number) => boolean) {
  if (typeof trust === 'number') {
    return (_address, hop) => hop < trust;
  }
  return trust === false ? false : [...trust];
}

/** Reads and validates the settings from environment variables; throws naming the bad variable. */
export function readSettings(env: Record<string, string | undefined> = process.env): Settings {
  const data: Record<string, string> = {};
  for (const key of Object.keys(envSchemaDefinition.properties)) {
    const value = env[key];
    if (value !== undefined && value !== '') {
      data[key] = value;
    }
  }
  const raw = envSchema<RawEnv>({ schema: envSchemaDefinition, data, env: false, dotenv: false });
  const publicUrl = withSlash(raw.PUBLIC_URL ?? `http://${raw.HOST}:${raw.PORT}/`);
  if (raw.HEADERS_TIMEOUT_MS > raw.REQUEST_TIMEOUT_MS) {
    throw new Error('HEADERS_TIMEOUT_MS must not be longer than REQUEST_TIMEOUT_MS');
  }
  return {
    host: raw.HOST,
    port: raw.PORT,
    parties: [...new Set(raw.PARTIES.split(',') as Party[])],
    publicUrl,
    assetsUrl: withSlash(raw.ASSETS_URL ?? `${publicUrl}assets/`),
    configFile: raw.CONFIG_FILE === undefined ? undefined : resolve(raw.CONFIG_FILE),
    configToken: raw.CONFIG_TOKEN,
    appVersion: raw.APP_VERSION,
    storeDir: raw.STORE_DIR === undefined ? DEFAULT_STORE_DIR : resolve(raw.STORE_DIR),
    redisUrl: raw.REDIS_URL,
    fileTtlSeconds: raw.FILE_TTL_SECONDS,
    rateLimitMax: raw.RATE_LIMIT_MAX,
    trustProxy: parseTrustProxy(raw.TRUST_PROXY),
    bodyLimitBytes: raw.BODY_LIMIT_BYTES,
    headersTimeoutMs: raw.HEADERS_TIMEOUT_MS,
    bodyIdleTimeoutMs: raw.BODY_IDLE_TIMEOUT_MS,
    requestTimeoutMs: raw.REQUEST_TIMEOUT_MS,
    keepAliveTimeoutMs: raw.KEEP_ALIVE_TIMEOUT_MS,
    maxConnectionsPerAddress: raw.MAX_CONNECTIONS_PER_ADDRESS,
    corsOrigins: raw.CORS_ORIGINS.split(',')
      .map((origin) => origin.trim())
      .filter((origin) => origin !== ''),
    renderWorkers: raw.RENDER_WORKERS ?? defaultRenderWorkers(),
    renderTimeoutMs: raw.RENDER_TIMEOUT_MS,
    logLevel: raw.LOG_LEVEL,
    shutdownDelayMs: raw.SHUTDOWN_DELAY_MS,
    previewRateLimitMax: raw.PREVIEW_RATE_LIMIT_MAX,
    previewCacheSeconds: raw.PREVIEW_CACHE_SECONDS,
  };
}
