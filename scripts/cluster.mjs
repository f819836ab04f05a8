// `npm run cluster`: the production topology on this machine — Redis, three server instances and
// nginx in front, on the addresses `npm start` uses (app on APP_PORT 8100, remote parties on PORT
// 8080, both on HOST). Every other server setting in the environment reaches all instances.
// Ctrl-C stops everything it started.
import { join } from 'node:path';

import { buildApp } from './build-app.mjs';
import { NGINX, REDIS_SERVER, startCluster } from './cluster/start-cluster.mjs';
import {
  NGINX_BROTLI_MODULE,
  ROOT,
  ensureDebianPackages,
  ensureNodeModules,
  run,
} from './setup.mjs';

const host = process.env.HOST ?? '127.0.0.1';
const appPort = Number(process.env.APP_PORT ?? 8100);
const apiPort = Number(process.env.PORT ?? 8080);
const instances = Number(process.env.INSTANCES ?? 3);

ensureNodeModules();
ensureDebianPackages([REDIS_SERVER, NGINX, NGINX_BROTLI_MODULE]);
console.log('Building the app and the server…');
await buildApp();
run(process.execPath, ['scripts/build.mjs'], { cwd: join(ROOT, 'server') });

const cluster = await startCluster({
  host,
  appPort,
  apiPort,
  instances,
  onExit: (instance, how) => {
    console.error(
      `${instance.name} (port ${instance.port}) stopped (${how}); see ${instance.logFile}`,
    );
  },
});

console.log(`\nPaginor app:        ${cluster.appUrl}  (open it in a phone-sized window)`);
console.log(`Remote parties:     ${cluster.apiUrl}  (nginx, balancing ${instances} instances)`);
for (const instance of cluster.instances) {
  console.log(`  ${instance.name}: ${instance.url}  metrics ${instance.url}metrics`);
}
console.log(`Redis:              ${cluster.redisUrl}`);
console.log(`Logs:               ${cluster.runDir}  (gone when the cluster stops)`);
console.log('Ctrl-C stops everything.\n');

let isStopping = false;
async function stop() {
  if (isStopping) {
    return;
  }
  isStopping = true;
  console.log('\nStopping: nginx, then the instances (finishing their requests), then Redis…');
  await cluster.stop();
  process.exit(0);
}
// A closed terminal (SIGHUP) stops the cluster too, and the lines written to it after that must
// not fail the stop: the children have process groups of their own and would outlive it.
for (const stream of [process.stdout, process.stderr]) {
  stream.on('error', () => undefined);
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => void stop());
}
