/*
 * Checks how an object of environment variables becomes typed settings, without starting a server.
 * The cases run from the defaults for an empty object, through derived URLs and proxy lists, to
 * values that must make the call throw. Each case hands its own object to readSettings, so the
 * cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { DEVELOPMENT_CONFIG_TOKEN } from '@paginor/model';

import { readSettings } from '../../src/settings/settings.js';

describe('settings from the environment', () => {
  it('defaults to all four parties on 127.0.0.1:8080 with the local development token', () => {
    const settings = readSettings({});
    expect(settings).toMatchObject({
      host: '127.0.0.1',
      port: 8080,
      parties: ['render', 'catalogue', 'config', 'assets'],
      publicUrl: 'http://127.0.0.1:8080/',
      assetsUrl: 'http://127.0.0.1:8080/assets/',
      configToken: DEVELOPMENT_CONFIG_TOKEN,
      appVersion: '1.0.0',
      fileTtlSeconds: 3600,
      rateLimitMax: 120,
      shutdownDelayMs: 0,
    });
    // 10 MiB times 4/3 is about 13,981,013 bytes, which is what 10 MiB takes up as base64 text;
    // the default limit has to lie above that.
    expect(settings.bodyLimitBytes).toBeGreaterThan((10 * 1024 * 1024 * 4) / 3);
    expect(settings.storeDir).toMatch(/server\/var\/files$/);
    expect(settings.corsOrigins).toContain('capacitor://localhost');
  });

  it('derives the public and asset URLs, adding the final slash', () => {
    // PUBLIC_URL is not given here, so port 18081 has to reach the derived address as well.
    expect(readSettings({ PORT: '18081', PARTIES: 'render' })).toMatchObject({
      port: 18081,
      parties: ['render'],
      publicUrl: 'http://127.0.0.1:18081/',
    });
    expect(
      readSettings({
        PUBLIC_URL: 'https://render.example.com',
        ASSETS_URL: 'https://cdn.example.com/p',
      }),
    ).toMatchObject({
      publicUrl: 'https://render.example.com/',
      assetsUrl: 'https://cdn.example.com/p/',
    });
  });

  // '0' must come out as false, not as the number 0, and list entries lose the spaces around their
  // commas.
  it.each<[string | undefined, false | number | string[]]>([
    [undefined, false],
    ['0', false],
    ['2', 2],
    ['127.0.0.1', ['127.0.0.1']],
    ['10.0.0.0/8, ::1,loopback', ['10.0.0.0/8', '::1', 'loopback']],
  ])('reads TRUST_PROXY %s as %j', (value, trustProxy) => {
    expect(readSettings({ TRUST_PROXY: value }).trustProxy).toEqual(trustProxy);
  });

  it.each([
    ['PORT', 'eighty'],
    ['PARTIES', 'render,printing'],
    ['PUBLIC_URL', 'ftp://example.com/'],
    ['FILE_TTL_SECONDS', '0'],
    ['REDIS_URL', 'http://redis'],
    ['CONFIG_TOKEN', 'short'],
    ['TRUST_PROXY', 'true'],
    ['HEADERS_TIMEOUT_MS', '200000'],
    ['TRUST_PROXY', '10.0.0.0/33'],
    ['TRUST_PROXY', '127.0.0.1,proxy.example.com'],
    ['SHUTDOWN_DELAY_MS', '-1'],
    ['SHUTDOWN_DELAY_MS', '2s'],
  ])('refuses to boot with a bad %s', (name, value) => {
    // The error has to contain the variable's name, so that a failed start tells the operator
    // which setting to correct.
    expect(() => readSettings({ [name]: value })).toThrow(new RegExp(name));
  });
});
