// `npm start`: installs what is missing, builds the app, starts the remote parties and serves
// the app. Settings: PORT (server, 8080), APP_PORT (app, 8100), HOST (127.0.0.1).
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { buildApp } from './build-app.mjs';
import { serveStatic } from './serve-static.mjs';
import { ROOT, ensureNodeModules } from './setup.mjs';

const host = process.env.HOST ?? '127.0.0.1';
const appPort = Number(process.env.APP_PORT ?? 8100);
const serverPort = Number(process.env.PORT ?? 8080);

ensureNodeModules();
console.log('Building the app…');
await buildApp();

/**
 * The child gets the resolved host and port, so it listens where the address printed below says.
 */
const server = spawn(process.execPath, ['--import', 'tsx', 'src/server.ts'], {
  cwd: join(ROOT, 'server'),
  env: { ...process.env, HOST: host, PORT: String(serverPort) },
  stdio: 'inherit',
});
await serveStatic({ root: join(ROOT, 'app/dist/app/browser'), host, port: appPort });
console.log(`\nPaginor app:        http://${host}:${appPort}/  (open it in a phone-sized window)`);
console.log(`Remote parties:     http://${host}:${serverPort}/\n`);

/**
 * Exits at once with 0, without waiting for the child's exit event, whose handler would report a
 * failure.
 */
const stop = () => {
  server.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => {
  console.error(`The server stopped (exit ${code}).`);
  // The code is null when a signal ended the server; that counts as failure 1.
  process.exit(code ?? 1);
});
