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
  rateLimitMax: number;
  bodyLimitBytes: number;
  corsOrigins: readonly string[];
  renderWorkers: number;
  renderTimeoutMs: number;
  logLevel: string;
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
  BODY_LIMIT_BYTES: number;
  CORS_ORIGINS: string;
  RENDER_WORKERS?: number;
  RENDER_TIMEOUT_MS: number;
  LOG_LEVEL: string;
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
    BODY_LIMIT_BYTES: { type: 'integer', minimum: 1024, default: 16 * 1024 * 1024 },
    CORS_ORIGINS: { type: 'string', default: DEFAULT_CORS_ORIGINS },
    RENDER_WORKERS: { type: 'integer', minimum: 1, maximum: 64 },
    RENDER_TIMEOUT_MS: { type: 'integer', minimum: 100, default: 10_000 },
    LOG_LEVEL: {
      type: 'string',
      enum: ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'],
      default: 'info',
    },
  },
} as const;

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** Renders use the cores, leaving one for the event loop; eight are plenty for one host. */
function defaultRenderWorkers(): number {
  return Math.max(1, Math.min(8, availableParallelism() - 1));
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
    bodyLimitBytes: raw.BODY_LIMIT_BYTES,
    corsOrigins: raw.CORS_ORIGINS.split(',')
      .map((origin) => origin.trim())
      .filter((origin) => origin !== ''),
    renderWorkers: raw.RENDER_WORKERS ?? defaultRenderWorkers(),
    renderTimeoutMs: raw.RENDER_TIMEOUT_MS,
    logLevel: raw.LOG_LEVEL,
  };
}
