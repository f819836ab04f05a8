// Installs what is missing: the npm dependencies, and Debian's packages that the tests need.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Runs a command in the repository root, failing loudly. */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', ...options });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed (exit ${result.status ?? result.signal})`);
  }
}

/** `npm ci` when node_modules is missing or older than the lock file. */
export function ensureNodeModules() {
  const marker = join(ROOT, 'node_modules/.package-lock.json');
  const lock = join(ROOT, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) {
    return;
  }
  console.log('Installing npm dependencies…');
  run('npm', ['ci']);
}

/** nginx's module that sends the app's brotli files (deploy/nginx.conf.template loads it). */
export const NGINX_BROTLI_MODULE = '/usr/lib/nginx/modules/ngx_http_brotli_static_module.so';

const DEBIAN_PACKAGES = {
  '/usr/bin/chromium': 'chromium',
  '/usr/bin/redis-server': 'redis-server',
  '/usr/bin/pdftotext': 'poppler-utils',
  '/usr/sbin/nginx': 'nginx',
  [NGINX_BROTLI_MODULE]: 'libnginx-mod-http-brotli-static',
  // The Word export's test opens each .docx in LibreOffice.
  '/usr/bin/soffice': 'libreoffice-writer-nogui',
};

/** The Debian packages behind the given programs; installed with apt-get when we are root. */
export function ensureDebianPackages(programs) {
  const missing = programs.filter((program) => !existsSync(program));
  if (missing.length === 0) {
    return;
  }
  const packages = missing.map((program) => DEBIAN_PACKAGES[program]);
  if (process.getuid?.() !== 0) {
    throw new Error(
      `Missing ${missing.join(', ')}. Install Debian's ${packages.join(' ')} ` +
        '(sudo apt-get install -y ' +
        packages.join(' ') +
        '), or set CHROMIUM_PATH to another Chromium.',
    );
  }
  console.log(`Installing ${packages.join(' ')} with apt-get…`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  try {
    execFileSync('apt-get', ['install', '-y', '--no-install-recommends', ...packages], {
      stdio: 'inherit',
      env,
    });
  } catch {
    run('apt-get', ['update'], { env });
    run('apt-get', ['install', '-y', '--no-install-recommends', ...packages], { env });
  }
}
