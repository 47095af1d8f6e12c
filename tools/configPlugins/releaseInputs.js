// A release build (any profile but development) made with the development defaults can never sync
// (a release refuses clear text) or earn from ads (Google's test units), so it is refused here,
// before anything is generated, with every missing input named.

// the publisher id of Google's published test apps and units
const testPublisher = 'ca-app-pub-3940256099942544';
const appIdPattern = /^ca-app-pub-\d{16}~\d{10}$/;
const adUnitPattern = /^ca-app-pub-\d{16}\/\d{10}$/;
const platformAppIds = { android: 'EXPO_PUBLIC_ADS_APP_ID_ANDROID', ios: 'EXPO_PUBLIC_ADS_APP_ID_IOS' };
const adUnits = ['EXPO_PUBLIC_INTERSTITIAL_AD_UNIT', 'EXPO_PUBLIC_BANNER_AD_UNIT'];

/** @param {string | undefined} profile */
function isReleaseProfile(profile) {
  return profile !== undefined && profile !== 'development';
}

/** @param {string | undefined} address */
function parsedAddress(address) {
  try {
    return address === undefined ? undefined : new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * @param {string} profile
 * @param {Record<string, string | undefined>} env
 * @param {string[]} clearTextHosts
 */
function serverProblem(profile, env, clearTextHosts) {
  const server = parsedAddress(env.EXPO_PUBLIC_SERVER_URL);
  if (server?.protocol === 'https:') return undefined;
  // a build to install by hand may reach a test server in clear text, when the build lets its host through
  const namedTestServer = profile === 'preview' && server?.protocol === 'http:' && clearTextHosts.includes(server.hostname);
  if (namedTestServer) return undefined;
  const given = env.EXPO_PUBLIC_SERVER_URL === undefined || env.EXPO_PUBLIC_SERVER_URL === '' ? 'not set' : `"${env.EXPO_PUBLIC_SERVER_URL}"`;
  return `EXPO_PUBLIC_SERVER_URL must be an https address (it is ${given})`;
}

/**
 * @param {string} name
 * @param {string | undefined} value
 * @param {RegExp} pattern
 */
function adIdProblem(name, value, pattern) {
  if (value === undefined || value === '') return `${name} is not set`;
  if (value.startsWith(testPublisher)) return `${name} is one of Google's test ids`;
  return pattern.test(value) ? undefined : `${name} is not an ad id of the form ${pattern.source}`;
}

/**
 * What a release build lacks, one line each; empty when nothing is missing. The platforms are the
 * one EAS builds (EAS_BUILD_PLATFORM) or, for a prebuild of both, both.
 * @param {string | undefined} profile
 * @param {Record<string, string | undefined>} env
 * @param {string[]} clearTextHosts
 * @returns {string[]}
 */
function missingReleaseInputs(profile, env, clearTextHosts) {
  if (profile === undefined || !isReleaseProfile(profile)) return [];
  const platforms = env.EAS_BUILD_PLATFORM === 'android' || env.EAS_BUILD_PLATFORM === 'ios' ? [env.EAS_BUILD_PLATFORM] : ['android', 'ios'];
  const key = env.EXPO_PUBLIC_ACCESS_KEY ?? '';
  const problems = [
    serverProblem(profile, env, clearTextHosts),
    key.length === 32 ? undefined : `EXPO_PUBLIC_ACCESS_KEY must be the service's 32-character access key (${key === '' ? 'it is not set' : `it has ${key.length}`})`,
    ...platforms.map((platform) => adIdProblem(platformAppIds[platform], env[platformAppIds[platform]], appIdPattern)),
    ...adUnits.map((name) => adIdProblem(name, env[name], adUnitPattern)),
  ];
  return problems.filter((problem) => problem !== undefined);
}

/**
 * Stops a release build that lacks its inputs, naming them all.
 * @param {string | undefined} profile
 * @param {Record<string, string | undefined>} env
 * @param {string[]} clearTextHosts
 */
function checkReleaseInputs(profile, env, clearTextHosts) {
  const missing = missingReleaseInputs(profile, env, clearTextHosts);
  if (missing.length === 0) return;
  throw new Error(`The "${profile}" build needs its release inputs:\n- ${missing.join('\n- ')}`);
}

module.exports = { checkReleaseInputs, isReleaseProfile, missingReleaseInputs };
