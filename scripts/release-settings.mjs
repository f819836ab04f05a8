// The settings of the store build, read from environment variables and refused when they would
// ship a build that cannot reach its services or that serves Google's sample ads.

export const PACKAGE_ID = 'com.tarnwick.paginor';

/** Google's publisher id of its sample ad units and sample application id: test ads only. */
export const SAMPLE_AD_PUBLISHER = '3940256099942544';

/** The development build's configuration token, known to anyone who has the sources. */
const DEVELOPMENT_TOKEN = 'pgn-local-dev-token1';

/** One table: each release variable, the app setting it fills, how it is checked, what it is. */
export const RELEASE_VARIABLES = [
  {
    name: 'PAGINOR_API_URL',
    key: 'apiUrl',
    kind: 'baseAddress',
    about: "the rendering service's base URL, ending in /",
  },
  {
    name: 'PAGINOR_CATALOGUE_URL',
    key: 'catalogueUrl',
    kind: 'address',
    about: "the template catalogue's URL",
  },
  {
    name: 'PAGINOR_CONFIG_URL',
    key: 'configUrl',
    kind: 'address',
    about: "the configuration endpoint's URL",
  },
  {
    name: 'PAGINOR_CONFIG_TOKEN',
    key: 'configToken',
    kind: 'token',
    about: "the configuration endpoint's access token (the server's CONFIG_TOKEN)",
  },
  {
    name: 'PAGINOR_BANNER_AD_ID',
    key: 'bannerAdId',
    kind: 'adUnit',
    about: 'the AdMob banner unit id (ca-app-pub-…/…)',
  },
  {
    name: 'PAGINOR_INTERSTITIAL_AD_ID',
    key: 'interstitialAdId',
    kind: 'adUnit',
    about: 'the AdMob interstitial unit id (ca-app-pub-…/…)',
  },
  {
    name: 'PAGINOR_PRIVACY_POLICY_URL',
    key: 'privacyPolicyUrl',
    kind: 'address',
    about: "the privacy policy (the asset host's /privacy), also given in Play Console",
  },
  {
    name: 'PAGINOR_STORE_PAGE_URL',
    key: 'storePageUrl',
    kind: 'storePage',
    about: "the app's page on Google Play",
    fallback: `https://play.google.com/store/apps/details?id=${PACKAGE_ID}`,
  },
];

const AD_UNIT = /^ca-app-pub-(\d{16})\/\d{10}$/;
const ADMOB_APP = /^ca-app-pub-(\d{16})~\d{10}$/;
const PRINTABLE_ASCII = /^[\x21-\x7e]+$/;

/** Whether any release variable is set: then the environment describes a store build. */
export function hasReleaseVariables(env) {
  return RELEASE_VARIABLES.some(({ name }) => env[name] !== undefined && env[name] !== '');
}

/**
 * The store build's settings from `env`, and every reason to refuse them (empty when none).
 * `ADMOB_APP_ID`, which goes into the Android project, is checked along with the ad units.
 */
export function readReleaseSettings(env) {
  const settings = {};
  const problems = [];
  for (const variable of RELEASE_VARIABLES) {
    const value = env[variable.name] || variable.fallback;
    if (value === undefined) {
      problems.push(`${variable.name} is not set: ${variable.about}`);
      continue;
    }
    settings[variable.key] = value;
    const problem = KIND_PROBLEMS[variable.kind](value);
    if (problem !== undefined) {
      problems.push(`${variable.name} "${value}" ${problem}`);
    }
  }
  problems.push(...adAccountProblems(settings, env.ADMOB_APP_ID));
  return { settings: { ...settings, packageId: PACKAGE_ID, isTestingAds: false }, problems };
}

const KIND_PROBLEMS = {
  address: addressProblem,
  baseAddress: (value) =>
    addressProblem(value) ?? (value.endsWith('/') ? undefined : 'must end in "/"'),
  storePage: (value) =>
    addressProblem(value) ??
    (new URL(value).searchParams.get('id') === PACKAGE_ID
      ? undefined
      : `must name the package (id=${PACKAGE_ID})`),
  token: (value) => {
    if (value === DEVELOPMENT_TOKEN) {
      return 'is the development token';
    }
    return value.length >= 8 && PRINTABLE_ASCII.test(value)
      ? undefined
      : 'must be at least 8 printable ASCII characters without spaces';
  },
  adUnit: (value) => {
    const match = AD_UNIT.exec(value);
    if (!match) {
      return 'is not an AdMob ad unit id (ca-app-pub-<16 digits>/<10 digits>)';
    }
    return match[1] === SAMPLE_AD_PUBLISHER ? "is one of Google's sample ad units" : undefined;
  },
};

/** Why an address cannot be a release address: the Android web view refuses plain http. */
function addressProblem(value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return 'is not an absolute URL';
  }
  if (url.protocol === 'http:') {
    return 'uses http:, which the Android web view blocks (use https:)';
  }
  return url.protocol === 'https:' ? undefined : 'must be an https: address';
}

/** The two units differ and belong to the publisher of the application id, when one is given. */
function adAccountProblems({ bannerAdId, interstitialAdId }, admobAppId) {
  const problems = [];
  if (bannerAdId !== undefined && bannerAdId === interstitialAdId) {
    problems.push('PAGINOR_BANNER_AD_ID and PAGINOR_INTERSTITIAL_AD_ID name the same unit');
  }
  if (admobAppId === undefined) {
    return problems;
  }
  const app = ADMOB_APP.exec(admobAppId);
  if (!app) {
    problems.push(`ADMOB_APP_ID "${admobAppId}" is not an AdMob application id (ca-app-pub-…~…)`);
  } else if (app[1] === SAMPLE_AD_PUBLISHER) {
    problems.push(`ADMOB_APP_ID "${admobAppId}" is Google's sample application`);
  } else {
    // Sample and malformed units are named already.
    const publishers = [bannerAdId, interstitialAdId]
      .map((id) => AD_UNIT.exec(id ?? '')?.[1])
      .filter((publisher) => publisher !== undefined && publisher !== SAMPLE_AD_PUBLISHER);
    if (publishers.some((publisher) => publisher !== app[1])) {
      problems.push('ADMOB_APP_ID and the ad units belong to different AdMob accounts');
    }
  }
  return problems;
}
