/*
 * Checks the release settings reader as a pure function, with plain objects in place of
 * process.env. One complete set of variables passes, and the refusal cases each spread a single
 * change over it. Problems are compared as whole lists, so an extra message fails a case just as a
 * missing one does.
 */
import { DEVELOPMENT_CONFIG_TOKEN } from '@paginor/model';
import { describe, expect, it } from 'vitest';

import { hasReleaseVariables, readReleaseSettings } from './release-settings.mjs';

/**
 * Both ad units carry the application id's sixteen publisher digits and differ in their last ten,
 * as the account check requires. The token mixes in punctuation, which is accepted because any
 * printable ASCII character except the space will do.
 */
const release = {
  PAGINOR_API_URL: 'https://render.paginor.example/',
  PAGINOR_CATALOGUE_URL: 'https://config.paginor.example/resume-maker/resume.json',
  PAGINOR_CONFIG_URL: 'https://config.paginor.example/api/index.php?p=appversion',
  PAGINOR_CONFIG_TOKEN: 'k7#Qw9!zR2$mT5&vX8pL',
  PAGINOR_BANNER_AD_ID: 'ca-app-pub-1234567890123456/1111111111',
  PAGINOR_INTERSTITIAL_AD_ID: 'ca-app-pub-1234567890123456/2222222222',
  PAGINOR_PRIVACY_POLICY_URL: 'https://assets.paginor.example/privacy',
  ADMOB_APP_ID: 'ca-app-pub-1234567890123456~3333333333',
};

describe('readReleaseSettings', () => {
  it('turns good variables into the store build’s settings, with real ads and the Play page', () => {
    // PAGINOR_STORE_PAGE_URL is not set here, so storePageUrl comes from the fallback built on the
    // package id. ADMOB_APP_ID is checked but does not appear among the settings.
    expect(readReleaseSettings(release)).toEqual({
      settings: {
        apiUrl: 'https://render.paginor.example/',
        catalogueUrl: 'https://config.paginor.example/resume-maker/resume.json',
        configUrl: 'https://config.paginor.example/api/index.php?p=appversion',
        configToken: 'k7#Qw9!zR2$mT5&vX8pL',
        bannerAdId: 'ca-app-pub-1234567890123456/1111111111',
        interstitialAdId: 'ca-app-pub-1234567890123456/2222222222',
        privacyPolicyUrl: 'https://assets.paginor.example/privacy',
        storePageUrl: 'https://play.google.com/store/apps/details?id=com.tarnwick.paginor',
        packageId: 'com.tarnwick.paginor',
        isTestingAds: false,
      },
      problems: [],
    });
  });

  // Each row holds the title, the variables to change and the one problem expected, worded in
  // full.
  it.each([
    [
      'an http: service',
      { PAGINOR_CONFIG_URL: 'http://config.paginor.example/api/index.php?p=appversion' },
      'PAGINOR_CONFIG_URL "http://config.paginor.example/api/index.php?p=appversion" uses http:, which the Android web view blocks (use https:)',
    ],
    [
      'a base address without its final slash',
      { PAGINOR_API_URL: 'https://render.paginor.example/api' },
      'PAGINOR_API_URL "https://render.paginor.example/api" must end in "/"',
    ],
    [
      'a relative address',
      { PAGINOR_CATALOGUE_URL: 'resume-maker/resume.json' },
      'PAGINOR_CATALOGUE_URL "resume-maker/resume.json" is not an absolute URL',
    ],
    [
      "Google's sample banner",
      { PAGINOR_BANNER_AD_ID: 'ca-app-pub-3940256099942544/6300978111' },
      `PAGINOR_BANNER_AD_ID "ca-app-pub-3940256099942544/6300978111" is one of Google's sample ad units`,
    ],
    [
      'an application id in place of a unit',
      { PAGINOR_INTERSTITIAL_AD_ID: 'ca-app-pub-1234567890123456~3333333333' },
      'PAGINOR_INTERSTITIAL_AD_ID "ca-app-pub-1234567890123456~3333333333" is not an AdMob ad unit id (ca-app-pub-<16 digits>/<10 digits>)',
    ],
    [
      "Google's sample application",
      { ADMOB_APP_ID: 'ca-app-pub-3940256099942544~3347511713' },
      `ADMOB_APP_ID "ca-app-pub-3940256099942544~3347511713" is Google's sample application`,
    ],
    [
      'units of another account than the application',
      { ADMOB_APP_ID: 'ca-app-pub-6543210987654321~3333333333' },
      'ADMOB_APP_ID and the ad units belong to different AdMob accounts',
    ],
    [
      'one unit for both ads',
      { PAGINOR_INTERSTITIAL_AD_ID: release.PAGINOR_BANNER_AD_ID },
      'PAGINOR_BANNER_AD_ID and PAGINOR_INTERSTITIAL_AD_ID name the same unit',
    ],
    [
      // The model's token, which the development builds and the service use: the script's copy
      // must stay the same.
      'the development token',
      { PAGINOR_CONFIG_TOKEN: DEVELOPMENT_CONFIG_TOKEN },
      `PAGINOR_CONFIG_TOKEN "${DEVELOPMENT_CONFIG_TOKEN}" is the development token`,
    ],
    [
      'a token with a space',
      { PAGINOR_CONFIG_TOKEN: 'two words here' },
      'PAGINOR_CONFIG_TOKEN "two words here" must be at least 8 printable ASCII characters without spaces',
    ],
    [
      "another app's store page",
      { PAGINOR_STORE_PAGE_URL: 'https://play.google.com/store/apps/details?id=com.other.app' },
      'PAGINOR_STORE_PAGE_URL "https://play.google.com/store/apps/details?id=com.other.app" must name the package (id=com.tarnwick.paginor)',
    ],
  ])('refuses %s', (_, change, problem) => {
    // One change must give one problem, even where two checks look at the same value. The sample
    // banner's publisher 3940256099942544 differs from the application's 1234567890123456, yet the
    // account check leaves sample units out, so only the sample message appears. A malformed unit
    // yields no publisher and is left out in the same way.
    expect(readReleaseSettings({ ...release, ...change }).problems).toEqual([problem]);
  });

  it('names every variable that is missing', () => {
    // The messages come in the order of the RELEASE_VARIABLES table. The store page is absent
    // because it has a fallback. Two missing ad units do not count as the same unit, and without
    // ADMOB_APP_ID the accounts are not compared.
    expect(readReleaseSettings({ PAGINOR_API_URL: release.PAGINOR_API_URL }).problems).toEqual([
      "PAGINOR_CATALOGUE_URL is not set: the template catalogue's URL",
      "PAGINOR_CONFIG_URL is not set: the configuration endpoint's URL",
      "PAGINOR_CONFIG_TOKEN is not set: the configuration endpoint's access token (the server's CONFIG_TOKEN)",
      'PAGINOR_BANNER_AD_ID is not set: the AdMob banner unit id (ca-app-pub-…/…)',
      'PAGINOR_INTERSTITIAL_AD_ID is not set: the AdMob interstitial unit id (ca-app-pub-…/…)',
      "PAGINOR_PRIVACY_POLICY_URL is not set: the privacy policy (the asset host's /privacy), also given in Play Console",
    ]);
  });

  it('an environment without release variables is not a release', () => {
    // ADMOB_APP_ID is not in the table of release variables, so setting it alone does not make a
    // release.
    expect(hasReleaseVariables({ PATH: '/usr/bin', ADMOB_APP_ID: release.ADMOB_APP_ID })).toBe(
      false,
    );
    // Being set is enough here: this token is shorter than the eight characters that
    // readReleaseSettings demands, but it still marks the environment as a release.
    expect(hasReleaseVariables({ PAGINOR_CONFIG_TOKEN: 'x' })).toBe(true);
  });
});
