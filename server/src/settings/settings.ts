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

/** The most render processes an instance starts on its own; more only when RENDER_WORKERS says so. */
const MAX_DEFAULT_RENDER_WORKERS = 16;

const DEFAULT_CORS_ORIGINS =
  'http://127.0.0.1:8100,http://localhost:8100,http://localhost,https://localhost,capacitor://localhost';

const url = (description: string, example: string) =>
  Type.Optional(Type.String({ pattern: '^https?://[^\\s]+$', description, examples: [example] }));

/**
 * Every setting, as an environment variable: its type, bounds, default and what it is for. The
 * one list of settings: the values the server works with are derived from it (see `Settings`),
 * and `server/.env.example` and the settings table of docs/operating.md are generated from it
 * (`npm run settings:docs`). A setting without a default gives an example instead.
 */
export const envSchema = Type.Object({
  HOST: Type.String({
    minLength: 1,
    default: '127.0.0.1',
    description: 'Where this process listens (0.0.0.0 in the image).',
  }),
  PORT: Type.Integer({ minimum: 0, maximum: 65535, default: 8080, description: 'Its port.' }),
  PARTIES: Type.String({
    pattern: `^(${PARTIES.join('|')})(,(${PARTIES.join('|')}))*$`,
    default: PARTIES.join(','),
    description: `Which of the app's remote parties this process serves (any of ${PARTIES.join(',')}).`,
  }),
  PUBLIC_URL: url(
    'Base URL under which clients reach this process; the `file` links of renders point there. ' +
      'Default: http://HOST:PORT/.',
    'https://render.example.com/',
  ),
  ASSETS_URL: url(
    "Asset host published as `bucketUrl`. Default: the public URL's assets/.",
    'https://assets.example.com/paginor/',
  ),
  CONFIG_FILE: Type.Optional(
    Type.String({
      minLength: 1,
      description:
        "The operator's JSON file with `flag`, `version`, `bucketUrl` and extra members; re-read " +
        'when it changes (replace it atomically).',
      examples: ['/etc/paginor/config.json'],
    }),
  ),
  CONFIG_TOKEN: Type.String({
    minLength: 8,
    default: DEVELOPMENT_CONFIG_TOKEN,
    description:
      'Access token of the configuration endpoint (at least 8 characters). The app sends the same ' +
      'value: set a new one for both in production.',
  }),
  APP_VERSION: Type.String({
    minLength: 1,
    default: '1.0.0',
    description: "Version published when the operator's file names none.",
  }),
  STORE_DIR: Type.Optional(
    Type.String({
      minLength: 1,
      description:
        'Folder of the rendered files when REDIS_URL is not set. Default: server/var/files.',
      examples: ['/var/lib/paginor/files'],
    }),
  ),
  REDIS_URL: Type.Optional(
    Type.String({
      pattern: '^rediss?://',
      description:
        "Rendered files in Redis, shared by every instance, and the rate limit's counters with them.",
      examples: ['redis://127.0.0.1:6379/0'],
    }),
  ),
  PREVIEW_REDIS_URL: Type.Optional(
    Type.String({
      pattern: '^rediss?://',
      description:
        "A Redis of the previews' own (any eviction policy), so previews never weigh on the files' " +
        "Redis; without it, previews share REDIS_URL's only while that Redis keeps files safely " +
        '(noeviction) and has room to spare.',
      examples: ['redis://127.0.0.1:6380/0'],
    }),
  ),
  FILE_TTL_SECONDS: Type.Integer({
    minimum: 1,
    default: 3600,
    description: 'How long a rendered file waits for its download.',
  }),
  RATE_LIMIT_MAX: Type.Integer({
    minimum: 1,
    default: 120,
    description:
      'Requests per client and minute, counted for each of create, file download, deletion and ' +
      'configuration on its own.',
  }),
  PREVIEW_RATE_LIMIT_MAX: Type.Integer({
    minimum: 1,
    default: 600,
    description:
      'Preview requests per client and minute (a person scrolling the template grid makes many).',
  }),
  PREVIEW_CACHE_SECONDS: Type.Integer({
    minimum: 1,
    maximum: 86400,
    default: 600,
    description:
      'How long a preview answer, and a photo sent for previews, are kept for a second look.',
  }),
  TRUST_PROXY: Type.Optional(
    Type.String({
      pattern: '^[0-9A-Za-z:./, ]+$',
      description:
        'The proxies whose X-Forwarded-For names the client (for the rate limit and the logs): ' +
        'their addresses, CIDR ranges or "loopback", comma-separated; or a hop count, which ' +
        "believes that many hops from anybody. Unset: the connection's own address is the client.",
      examples: ['127.0.0.1'],
    }),
  ),
  BODY_LIMIT_BYTES: Type.Integer({
    minimum: 1024,
    default: 16 * 1024 * 1024,
    description: 'Largest request body; a 10 MB photo is about 13.4 MB as base64.',
  }),
  HEADERS_TIMEOUT_MS: Type.Integer({
    minimum: 100,
    default: 10_000,
    description: "Time a client has to send a request's headers.",
  }),
  BODY_IDLE_TIMEOUT_MS: Type.Integer({
    minimum: 100,
    default: 15_000,
    description: "Silence allowed while a client sends a request's body.",
  }),
  REQUEST_TIMEOUT_MS: Type.Integer({
    minimum: 100,
    default: 120_000,
    description:
      'Time a client has to send a whole request, body included, however steadily it sends.',
  }),
  KEEP_ALIVE_TIMEOUT_MS: Type.Integer({
    minimum: 100,
    default: 72_000,
    description:
      "How long an idle keep-alive connection stays open; keep it above a proxy's upstream " +
      'keep-alive (nginx: 60 s), or a request sent on a connection being closed fails.',
  }),
  MAX_CONNECTIONS_PER_ADDRESS: Type.Integer({
    minimum: 0,
    default: 64,
    description:
      'Open connections one client address may hold (IPv6 counted per /64); trusted proxies are ' +
      'not limited; 0 for no limit.',
  }),
  CORS_ORIGINS: Type.String({
    default: DEFAULT_CORS_ORIGINS,
    description:
      "The app's own origins, comma-separated: the only ones a browser may read answers for, and post from.",
  }),
  RENDER_WORKERS: Type.Optional(
    Type.Integer({
      minimum: 1,
      maximum: 64,
      description: `Render processes of this instance. Default: the cores less one, at most ${MAX_DEFAULT_RENDER_WORKERS}.`,
      examples: [4],
    }),
  ),
  RENDER_TIMEOUT_MS: Type.Integer({
    minimum: 100,
    default: 10_000,
    description: 'The time limit of one render.',
  }),
  LOG_LEVEL: Type.Union(
    ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'].map((level) =>
      Type.Literal(level),
    ),
    {
      default: 'info',
      description:
        "JSON log lines on stdout; routes are logged by pattern, never a file name or a record's field.",
    },
  ),
  SHUTDOWN_DELAY_MS: Type.Integer({
    minimum: 0,
    maximum: 600_000,
    default: 0,
    description:
      'On SIGTERM the instance reports itself not ready at once, keeps serving for this many ' +
      "milliseconds (long enough for a balancer's health checks to notice), then drains and stops.",
  }),
  PRIVACY_CONTACT: Type.String({
    pattern: '^[^\\s@<>"]+@[^\\s@<>"]+\\.[A-Za-z]{2,}$',
    default: 'privacy@paginor.example',
    description:
      'Where people reach the operator about their data; the privacy policy (GET /privacy) names it.',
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
  return Math.max(1, Math.min(MAX_DEFAULT_RENDER_WORKERS, availableParallelism() - 1));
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
