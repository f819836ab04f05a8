/*
 * Runs start-up in order: settings, app, listening socket, printed addresses, then the signal
 * handlers that drain the app and set the exit code.
 */
import { WIRE_PATHS } from '@paginor/model';
import { build } from './app.js';
import { shutDownGracefully } from './shutdown.js';
import { readSettings, type Settings } from './settings/settings.js';

let settings: Settings;
try {
  settings = readSettings();
} catch (error) {
  // Goes to the console because the app, and its logger with it, is built from these settings.
  console.error(
    `Paginor server: bad settings: ${error instanceof Error ? error.message : String(error)}`,
  );
  // `process.exit` never returns, so TypeScript counts `settings` as assigned below.
  process.exit(1);
}

const app = await build(settings, { isLogging: true });
const address = await app.listen({ host: settings.host, port: settings.port });

const base = settings.publicUrl;
const lines = [`Paginor server listening on ${address} (public base ${base})`];
if (settings.parties.includes('render')) {
  lines.push(`  rendering service  ${base}${WIRE_PATHS.create}`);
}
if (settings.parties.includes('catalogue')) {
  lines.push(`  template catalogue ${base}${WIRE_PATHS.catalogue}`);
}
if (settings.parties.includes('config')) {
  lines.push(`  configuration      ${base}${WIRE_PATHS.configuration}`);
}
if (settings.parties.includes('assets')) {
  lines.push(`  asset host         ${base}assets/`);
}
console.log(lines.join('\n'));

let isClosing = false;
async function shutDown(signal: string): Promise<void> {
  if (isClosing) {
    return;
  }
  // Set before the first `await`, so a second signal during the drain returns at once instead of
  // starting another shutdown.
  isClosing = true;
  app.log.info(`${signal}: not ready; finishing requests in flight, then stopping`);
  try {
    await shutDownGracefully(app, settings.shutdownDelayMs);
    process.exit(0);
  } catch (error) {
    app.log.error({ err: error }, 'shutdown failed');
    process.exit(1);
  }
}

for (const signal of ['SIGTERM', 'SIGINT'] as const) {
  process.on(signal, () => {
    // `shutDown` catches a failed drain itself, so its promise can go unawaited.
    void shutDown(signal);
  });
}
