/*
 * Runs the release scripts as child processes and checks that bad settings end them with exit code
 * 1 and a message on stderr. Each test spreads one bad value over a full set of settings, so that
 * value is the one to be named.
 */
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { ROOT } from './setup.mjs';

const release = {
  PAGINOR_API_URL: 'https://render.paginor.example/',
  PAGINOR_CATALOGUE_URL: 'https://config.paginor.example/resume-maker/resume.json',
  PAGINOR_CONFIG_URL: 'https://config.paginor.example/api/index.php?p=appversion',
  PAGINOR_CONFIG_TOKEN: 'k7Qw9zR2mT5vX8pLq4Ns',
  PAGINOR_BANNER_AD_ID: 'ca-app-pub-1234567890123456/1111111111',
  PAGINOR_INTERSTITIAL_AD_ID: 'ca-app-pub-1234567890123456/2222222222',
  PAGINOR_PRIVACY_POLICY_URL: 'https://assets.paginor.example/privacy',
};

const RELEASE_ENVIRONMENT = join(ROOT, 'app/src/environments/environment.release.ts');

/** When the store build's environment file was last written, or undefined while there is none. */
const writtenAt = () => statSync(RELEASE_ENVIRONMENT, { throwIfNoEntry: false })?.mtimeMs;

/** Runs one of the release scripts with only `env` (and PATH) set. */
function runScript(script, env) {
  // The environment replaces the parent's rather than adding to it, so PAGINOR_ variables set in
  // the developer's shell cannot change a result.
  return spawnSync(process.execPath, [join(ROOT, 'scripts', script)], {
    cwd: ROOT,
    env: { PATH: process.env.PATH, ...env },
    encoding: 'utf8',
  });
}

describe('the release commands', () => {
  it('build:release refuses an http: address before building or writing anything', () => {
    const before = writtenAt();
    const result = runScript('build-release.mjs', {
      ...release,
      PAGINOR_API_URL: 'http://render.paginor.example/',
    });
    expect(result.status).toBe(1);
    expect(result.stderr).toContain(
      'PAGINOR_API_URL "http://render.paginor.example/" uses http:, which the Android web view blocks',
    );
    // Holds in both situations: an existing file keeps its modification time, and where there was
    // none both sides are undefined.
    expect(writtenAt()).toBe(before);
  });

  it('android:check refuses release settings as the build does', () => {
    // The id is well formed, so it is refused for its publisher digits and not for its shape.
    const result = runScript('android-check.mjs', {
      ...release,
      PAGINOR_BANNER_AD_ID: 'ca-app-pub-3940256099942544/6300978111',
    });
    expect(result.status).toBe(1);
    expect(result.stderr).toContain(
      `PAGINOR_BANNER_AD_ID "ca-app-pub-3940256099942544/6300978111" is one of Google's sample ad units`,
    );
  });
});
