// `npm test`: what CI runs, in order — install, lint, type check, the Android project's check,
// unit tests, browser tests.
import {
  NGINX_BROTLI_MODULE,
  ROOT,
  ensureDebianPackages,
  ensureNodeModules,
  run,
} from './setup.mjs';

ensureNodeModules();
const browser = process.env.CHROMIUM_PATH ? [] : ['/usr/bin/chromium'];
ensureDebianPackages([
  ...browser,
  '/usr/bin/redis-server',
  '/usr/bin/pdftotext',
  '/usr/sbin/nginx',
  NGINX_BROTLI_MODULE,
  '/usr/bin/soffice',
]);

const steps = [
  ['Lint', 'npm', ['run', 'lint']],
  ['Type check', 'npm', ['run', 'typecheck']],
  ['Android project', 'npm', ['run', 'android:check']],
  ['Unit tests', 'npm', ['run', 'test:unit']],
  ['Browser tests', 'node', ['scripts/e2e.mjs']],
];
for (const [title, command, args] of steps) {
  console.log(`\n=== ${title} ===`);
  run(command, args, { cwd: ROOT });
}
