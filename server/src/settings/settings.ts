import { isIP } from 'node:net';
import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import readEnv from 'env-schema';
import { DEVELOPMENT_CONFIG_TOKEN } from '@paginor/model';
import { Type, type Static } from 'typebox';

/** The app's remote parties; one process may serve any of them. */
export const PARTIES = ['render', 'catalogue', 'config', 'assets'] as const;
export type Party = (typeof PARTIES)[number];

const DEFAULT_CORS_ORIGINS =
  'http://127.0.0.1:8100,http://localhost:8100,http://localhost,https://localhost,capacitor://localhost';

const url = () => Type.Optional(Type.String({ pattern: '^https?://[^\\s]+$' }));

/**
 * Every setting, as an environment variable: its type, bounds and default. The one list of
 * settings: the values the server works with are derived from it (see `Settings`).
 */
const envSchema = Type.Object({
  HOST: Type.String({ minLength: 1, default: '127.0.0.1' }),
  PORT: Type.Integer({ minimum: 0, maximum: 65535, default: 8080 }),
  PARTIES: Type.String({
    pattern: `^(${PARTIES.join('|')})(,(${PARTIES.join('|')}))*$`,
    default: PARTIES.join(','),
  }),
  /** Base URL clients use to reach this process; default from HOST and PORT. */
  PUBLIC_URL: url(),
  /** Asset host published as `bucketUrl`; default the public URL's assets/. */
  ASSETS_URL: url(),
  CONFIG_FILE: Type.Optional(Type.String({ minLength: 1 })),
  CONFIG_TOKEN: Type.String({ minLength: 8, default: DEVELOPMENT_CONFIG_TOKEN }),
  APP_VERSION: Type.String({ minLength: 1, default: '1.0.0' }),
  STORE_DIR: Type.Optional(Type.String({ minLength: 1 })),
  REDIS_URL: Type.Optional(Type.String({ pattern: '^rediss?://' })),
  /**
   * A Redis of the previews' own (any eviction policy); without it, previews share REDIS_URL's
   * only while that Redis keeps files safely (noeviction) and has room to spare.
   */
  PREVIEW_REDIS_URL: Type.Optional(Type.String({ pattern: '^rediss?://' })),
  FILE_TTL_SECONDS: Type.Integer({ minimum: 1, default: 3600 }),
  /** Requests per client and minute, counted per route (create, files, download, configuration). */
  RATE_LIMIT_MAX: Type.Integer({ minimum: 1, default: 120 }),
  /** Preview requests per client and minute (a person scrolling the template grid makes many). */
  PREVIEW_RATE_LIMIT_MAX: Type.Integer({ minimum: 1, default: 600 }),
  /** How long a preview answer, and a photo sent for previews, are kept for a second look. */
  PREVIEW_CACHE_SECONDS: Type.Integer({ minimum: 1, maximum: 86400, default: 600 }),
  /**
   * The proxies whose X-Forwarded-For is believed: a hop count, or their addresses and CIDR
   * ranges; none believes nobody, so the connection's own address is the client's.
   */
  TRUST_PROXY: Type.Optional(Type.String({ pattern: '^[0-9A-Za-z:./, ]+$' })),
  BODY_LIMIT_BYTES: Type.Integer({ minimum: 1024, default: 16 * 1024 * 1024 }),
  /** Time a client has to send a request's headers. */
  HEADERS_TIMEOUT_MS: Type.Integer({ minimum: 100, default: 10_000 }),
  /** Silence allowed while a client sends a request's body. */
  BODY_IDLE_TIMEOUT_MS: Type.Integer({ minimum: 100, default: 15_000 }),
  /** Time a client has to send a whole request, body included, however steadily it sends. */
  REQUEST_TIMEOUT_MS: Type.Integer({ minimum: 100, default: 120_000 }),
  /** How long an idle keep-alive connection stays open (longer than a proxy's own, or it races). */
  KEEP_ALIVE_TIMEOUT_MS: Type.Integer({ minimum: 100, default: 72_000 }),
  /** Open connections one client address may hold (IPv6 counted per /64); 0 for no limit. */
  MAX_CONNECTIONS_PER_ADDRESS: Type.Integer({ minimum: 0, default: 64 }),
  CORS_ORIGINS: Type.String({ default: DEFAULT_CORS_ORIGINS }),
  /** Default: the cores less one, at most sixteen. */
  RENDER_WORKERS: Type.Optional(Type.Integer({ minimum: 1, maximum: 64 })),
  RENDER_TIMEOUT_MS: Type.Integer({ minimum: 100, default: 10_000 }),
  LOG_LEVEL: Type.Union(
    ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'].map((level) =>
      Type.Literal(level),
    ),
    { default: 'info' },
  ),
  /** Milliseconds between a stop signal (readiness turns 503) and the close that drains. */
  SHUTDOWN_DELAY_MS: Type.Integer({ minimum: 0, maximum: 600_000, default: 0 }),
  /** Where people reach the operator about their data; the privacy policy names it. */
  PRIVACY_CONTACT: Type.String({
    pattern: '^[^\\s@<>"]+@[^\\s@<>"]+\\.[A-Za-z]{2,}$',
    default: 'privacy@paginor.example',
  }),
});

type Env = Static<typeof envSchema>;

/** "RATE_LIMIT_MAX" as "rateLimitMax". */
type CamelCase<Name extends string> = Name extends `${infer Head}_${infer Tail}`
  ? `${Lowercase<Head>}${Capitalize<CamelCase<Tail>>}`
  : Lowercase<Name>;

function camelCase(name: string): string {
  return name.toLowerCase().replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase());
}

/** The settings whose value is more than the variable's, read from it by `readSettings`. */
interface DerivedSettings {
  parties: readonly Party[];
  /** Ends in "/". */
  publicUrl: string;
  /** Ends in "/". */
  assetsUrl: string;
  /** An absolute path. */
  configFile: string | undefined;
  /** An absolute path. */
  storeDir: string;
  trustProxy: false | number | readonly string[];
  corsOrigins: readonly string[];
  renderWorkers: number;
}

/** What the server works with: each environment variable under its camel-case name. */
export type Settings = Omit<
  { [Name in keyof Env as CamelCase<Name & string>]: Env[Name] },
  keyof DerivedSettings
> &
  DerivedSettings;

/** The server package's own folder. */
const SERVER_DIR = fileURLToPath(new URL('../..', import.meta.url));

const DEFAULT_STORE_DIR = resolve(SERVER_DIR, 'var/files');

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/**
 * Renders use the cores, leaving one for the event loop (which only routes requests and answers:
 * the pictures come serialized from the workers). A grid of eight pictures takes some 160 ms of
 * compiler time, so the cores, not a lower cap, bound the grids a host draws; a worker idle for
 * a minute is stopped.
 */
function defaultRenderWorkers(): number {
  return Math.max(1, Math.min(16, availableParallelism() - 1));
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
  for (const key of Object.keys(envSchema.properties)) {
    const value = env[key];
    if (value !== undefined && value !== '') {
      data[key] = value;
    }
  }
  // Defaults fill what is missing, so nothing is required.
  const raw = readEnv<Env>({
    schema: { ...envSchema, required: [] },
    data,
    env: false,
    dotenv: false,
  });
  if (raw.HEADERS_TIMEOUT_MS > raw.REQUEST_TIMEOUT_MS) {
    throw new Error('HEADERS_TIMEOUT_MS must not be longer than REQUEST_TIMEOUT_MS');
  }
  const plain = Object.fromEntries(
    Object.entries(raw).map(([name, value]) => [camelCase(name), value]),
  ) as Omit<Settings, keyof DerivedSettings>;
  const publicUrl = withSlash(raw.PUBLIC_URL ?? `http://${raw.HOST}:${raw.PORT}/`);
  const derived: DerivedSettings = {
    parties: [...new Set(raw.PARTIES.split(',') as Party[])],
    publicUrl,
    assetsUrl: withSlash(raw.ASSETS_URL ?? `${publicUrl}assets/`),
    configFile: raw.CONFIG_FILE === undefined ? undefined : resolve(raw.CONFIG_FILE),
    storeDir: raw.STORE_DIR === undefined ? DEFAULT_STORE_DIR : resolve(raw.STORE_DIR),
    trustProxy: parseTrustProxy(raw.TRUST_PROXY),
    corsOrigins: raw.CORS_ORIGINS.split(',')
      .map((origin) => origin.trim())
      .filter((origin) => origin !== ''),
    renderWorkers: raw.RENDER_WORKERS ?? defaultRenderWorkers(),
  };
  return { ...plain, ...derived };
}
