import { fileURLToPath } from 'node:url';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { CATALOGUE_ROUTES, CONFIG_ROUTES, RENDER_ROUTES } from '@paginor/model';
import Fastify, { type FastifyInstance } from 'fastify';
import unfinishedRequests from './plugins/unfinished-requests.js';
import closeConnections from './plugins/close-connections.js';
import connectionLimit from './plugins/connection-limit.js';
import { logOptions, type LogDestination } from './logging/log-options.js';
import { requestId } from './logging/request-id.js';
import errorHandler, { frameworkError } from './plugins/error-handler.js';
import fileStore from './plugins/file-store.js';
import metrics from './plugins/metrics.js';
import contentEncoding from './plugins/content-encoding.js';
import operatorConfig from './plugins/operator-config.js';
import originCheck from './plugins/origin-check.js';
import rateLimit from './plugins/rate-limit.js';
import readiness from './plugins/readiness.js';
import previewCache from './plugins/preview-cache.js';
import renderPool from './plugins/render-pool.js';
import securityHeaders from './plugins/security-headers.js';
import settingsPlugin from './plugins/settings.js';
import configuration from './routes/configuration/index.js';
import files from './routes/files/index.js';
import health from './routes/health/index.js';
import metricsRoute from './routes/metrics/index.js';
import privacy from './routes/privacy/index.js';
import renderRoutes from './routes/render/index.js';
import previewRoute from './routes/render/preview.js';
import letterRoutes from './routes/render/letter.js';
import catalogueRoutes from './routes/catalogue/index.js';
import resumeWord from './routes/render/word.js';
import { proxyTrust, readSettings, type Settings } from './settings/settings.js';
import type { FileStore } from './store/file-store.js';

const ASSETS_DIR = fileURLToPath(new URL('../assets', import.meta.url));

/** What a caller (a test) puts into the app in place of what the settings would make. */
export interface BuildInjections {
  /** A store made by the caller instead of the one the settings choose (tests). */
  fileStore?: FileStore;
  /** Whether requests are logged (pino, JSON lines); off unless asked for. */
  isLogging?: boolean;
  /** Where log lines go instead of stdout; logging is on when one is given (tests). */
  logDestination?: LogDestination;
}

/**
 * The app's remote parties in one Fastify instance; `settings.parties` chooses which of them this
 * instance serves. Settings not given come from the environment's defaults.
 */
export async function build(
  overrides: Partial<Settings> = {},
  parts: BuildInjections = {},
): Promise<FastifyInstance> {
  const settings: Settings = { ...readSettings({}), ...overrides };
  const serves = (party: Settings['parties'][number]) => settings.parties.includes(party);
  const app = Fastify({
    logger:
      parts.isLogging === true || parts.logDestination !== undefined
        ? logOptions(settings.logLevel, parts.logDestination)
        : false,
    bodyLimit: settings.bodyLimitBytes,
    // A client that stops sending half-way is cut off; the check runs often enough to be on time.
    requestTimeout: settings.requestTimeoutMs,
    keepAliveTimeout: settings.keepAliveTimeoutMs,
    http: {
      headersTimeout: settings.headersTimeoutMs,
      connectionsCheckingInterval: Math.min(1000, settings.headersTimeoutMs / 2),
    },
    trustProxy: proxyTrust(settings.trustProxy),
    // Idle keep-alive connections are closed at shutdown; requests in flight are drained.
    forceCloseConnections: 'idle',
    return503OnClosing: true,
    frameworkErrors: frameworkError,
    genReqId: requestId,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
  }).withTypeProvider<TypeBoxTypeProvider>();

  // External plugins.
  await app.register(cors, {
    origin: [...settings.corsOrigins],
    methods: ['GET', 'POST', 'OPTIONS'],
    maxAge: 600,
  });

  // Ours.
  await app.register(settingsPlugin, { settings });
  await app.register(rateLimit);
  await app.register(securityHeaders);
  await app.register(errorHandler);
  await app.register(contentEncoding);
  await app.register(originCheck);
  await app.register(closeConnections);
  await app.register(connectionLimit);
  await app.register(unfinishedRequests);
  await app.register(metrics);
  await app.register(readiness);

  if (serves('render')) {
    await app.register(fileStore, { store: parts.fileStore });
    await app.register(renderPool);
    await app.register(previewCache);
    await app.register(renderRoutes, { prefix: RENDER_ROUTES.prefix });
    await app.register(previewRoute, { prefix: RENDER_ROUTES.prefix });
    await app.register(letterRoutes, { prefix: RENDER_ROUTES.prefix });
    await app.register(resumeWord, { prefix: RENDER_ROUTES.prefix });
    await app.register(files, { prefix: '/files' });
  }
  if (serves('catalogue')) {
    await app.register(catalogueRoutes, { prefix: CATALOGUE_ROUTES.prefix });
  }
  if (serves('config')) {
    await app.register(operatorConfig);
    await app.register(configuration, { prefix: CONFIG_ROUTES.prefix });
  }
  if (serves('assets')) {
    await app.register(fastifyStatic, {
      root: ASSETS_DIR,
      prefix: '/assets/',
      index: false,
      dotfiles: 'deny',
      maxAge: '1h',
    });
    await app.register(privacy);
  }
  await app.register(health);
  await app.register(metricsRoute);
  return app;
}
