/*
 * Checks that two ways of filling in the nginx template agree: the shell start script, run as a
 * child process, and `nginxConfig`, called directly. The filled-in text is then given to the real
 * nginx to test, and incomplete settings must be refused. Each test starts from `imageSettings`
 * and works in a fresh temporary directory, removed afterwards.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ROOT } from '../setup.mjs';
import { NGINX } from './start-cluster.mjs';
import { nginxConfig, NGINX_TEMPLATE, upstreamServers } from './nginx-config.mjs';

/** The settings the web image starts nginx with (see the Dockerfile and compose.yaml). */
function imageSettings(runDir) {
  return {
    NGINX_RUN_DIR: runDir,
    NGINX_ERROR_LOG: 'stderr',
    NGINX_ACCESS_LOG: '/dev/stdout',
    APP_LISTEN: '8100',
    APP_ROOT: '/srv/paginor/app',
    API_LISTEN: '8080',
    API_SERVERS: upstreamServers(['server-1:8080', 'server-2:8080', 'server-3:8080']),
  };
}

describe('the nginx configuration template', () => {
  let dir;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'paginor-nginx-'));
  });
  afterEach(() => {
    rmSync(dir, { recursive: true, force: true });
  });

  it("comes out of the web image's start exactly as the cluster fills it in", () => {
    // A stand-in nginx that keeps the configuration it was started with.
    const bin = join(dir, 'bin');
    mkdirSync(bin);
    // Copies its fourth argument, so the start script must pass the configuration path in that
    // position.
    writeFileSync(join(bin, 'nginx'), `#!/bin/sh\ncp "$4" "${join(dir, 'started.conf')}"\n`);
    chmodSync(join(bin, 'nginx'), 0o755);
    const settings = imageSettings(join(dir, 'run'));
    const started = spawnSync('sh', [join(ROOT, 'deploy/web-start.sh')], {
      env: { PATH: `${bin}:${process.env.PATH}`, NGINX_TEMPLATE, ...settings },
      encoding: 'utf8',
    });
    expect(started.stderr).toBe('');
    expect(started.status).toBe(0);
    const config = readFileSync(join(dir, 'started.conf'), 'utf8');
    expect(config).toBe(nginxConfig(settings));
    // Equality alone would miss a placeholder that both ways leave unfilled, such as one in lower
    // case.
    expect(config).not.toMatch(/\$\{/);
    // nginx's own variables are left for nginx.
    expect(config).toContain('proxy_set_header X-Forwarded-For $remote_addr;');
  });

  it('is a configuration nginx accepts, upstreams resolved and logs opened', () => {
    // The later keys override the image's: nginx resolves upstream host names even when only
    // testing, and `server-1` need not exist here.
    const settings = {
      ...imageSettings(dir),
      NGINX_ERROR_LOG: join(dir, 'error.log'),
      NGINX_ACCESS_LOG: join(dir, 'access.log'),
      APP_ROOT: dir,
      API_SERVERS: upstreamServers(['127.0.0.1:18201', '127.0.0.1:18202']),
    };
    writeFileSync(join(dir, 'nginx.conf'), nginxConfig(settings));
    const checked = spawnSync(
      NGINX,
      ['-t', '-p', dir, '-c', join(dir, 'nginx.conf'), '-e', join(dir, 'error.log')],
      {
        encoding: 'utf8',
      },
    );
    expect(checked.stderr).toContain('test is successful');
    expect(checked.status).toBe(0);
  });

  it('names every setting left out', () => {
    const partial = imageSettings(dir);
    delete partial.API_SERVERS;
    delete partial.APP_ROOT;
    // Names come in the order the template first uses them, not the order of deletion.
    expect(() => nginxConfig(partial)).toThrow('nginx settings missing: API_SERVERS, APP_ROOT');
  });
});
