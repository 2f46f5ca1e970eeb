// Read by the app and by app.config.ts, which loads it with plain Node before anything is
// bundled: CommonJS with no imports, so both can take it.

/** The local stand-in portal (see devportal/), which builds that are not releases may serve. */
const LOCAL_PORTAL = 'http://127.0.0.1:4010';
const LOCAL_PORTAL_UUID = '7c1e4a52-3f0d-4b8e-9a61-2d5f0c9e8b13';

/**
 * @param {{ nodeEnv?: string, kind?: string }} input `NODE_ENV` as the bundler or the test
 *   runner sets it, and `EXPO_PUBLIC_BUILD_KIND` ("test" or "demo" for an export that runs
 *   against the local portal, "release" to insist on the real one).
 * @returns {'development' | 'test' | 'demo' | 'release'}
 */
function buildKindOf({ nodeEnv, kind }) {
  if (kind === 'test' || kind === 'demo' || kind === 'release') return kind;
  if (kind) {
    throw new Error(`EXPO_PUBLIC_BUILD_KIND must be "test", "demo" or "release", not "${kind}"`);
  }
  if (nodeEnv === 'production') return 'release';
  return nodeEnv === 'test' ? 'test' : 'development';
}

/**
 * What a release reaches and where it is set: each falls back to the local portal (or a local
 * stand-in) outside a release, so a release given none of them would ship an app that reaches
 * nothing. The addresses must be https: a device refuses clear text, and a member's login
 * travels through them.
 */
const RELEASE_ADDRESSES = [
  ['apiUrl', 'EXPO_PUBLIC_PORTAL_API_URL'],
  ['configurationOrigin', 'EXPO_PUBLIC_CONFIGURATION_ORIGIN'],
  ['translationOrigin', 'EXPO_PUBLIC_TRANSLATION_ORIGIN'],
  ['platformSiteUrl', 'EXPO_PUBLIC_PLATFORM_SITE_URL'],
  ['vimeoPublicOrigin', 'EXPO_PUBLIC_VIMEO_PUBLIC_ORIGIN'],
  ['vimeoPlayerOrigin', 'EXPO_PUBLIC_VIMEO_PLAYER_ORIGIN'],
];
/** Required names that are not addresses. */
const RELEASE_NAMES = [
  ['portalUuid', 'EXPO_PUBLIC_PORTAL_UUID'],
  ['vimeoDomain', 'EXPO_PUBLIC_VIMEO_DOMAIN'],
];
/** Optional, but https when given. */
const OPTIONAL_ADDRESSES = [['crashReportDsn', 'EXPO_PUBLIC_CRASH_REPORT_DSN']];

const isHttps = (value) => /^https:\/\/[^/?#\s]+/i.test(value);

/**
 * The settings a release lacks or gives wrongly, each as "NAME (why)"; empty when it is sound.
 *
 * @param {Record<string, string | undefined>} input the settings by their field names
 * @returns {string[]}
 */
function releaseProblems(input) {
  const problems = [];
  for (const [field, name] of RELEASE_NAMES) {
    if (!input[field]) problems.push(`${name} (missing)`);
  }
  for (const [field, name] of RELEASE_ADDRESSES) {
    const value = input[field];
    if (!value) problems.push(`${name} (missing)`);
    else if (!isHttps(value)) problems.push(`${name} (not https: "${value}")`);
  }
  for (const [field, name] of OPTIONAL_ADDRESSES) {
    const value = input[field];
    if (value && !isHttps(value)) problems.push(`${name} (not https)`);
  }
  return problems;
}

/**
 * The portal a build serves. A release must name its own portal and every service it reaches:
 * one that fell back to the local portal would ship an app that reaches nothing, so a release
 * missing a setting (or given an address that is not https) fails and names each one.
 *
 * @param {{ nodeEnv?: string, kind?: string, apiUrl?: string, portalUuid?: string,
 *   configurationOrigin?: string, translationOrigin?: string, platformSiteUrl?: string,
 *   vimeoDomain?: string, vimeoPublicOrigin?: string, vimeoPlayerOrigin?: string,
 *   crashReportDsn?: string, kitDemo?: string }} input
 * @returns {{ apiUrl: string, portalUuid: string }}
 */
function portalConstantsFor(input) {
  if (buildKindOf(input) === 'release' && input.kitDemo === '1') {
    // The kit's demo section is a test page: a store build must not open it to members.
    throw new Error(
      'EXPO_PUBLIC_KIT_DEMO=1 is for test builds only: unset it for a release, or set ' +
        'EXPO_PUBLIC_BUILD_KIND to "test".',
    );
  }
  if (buildKindOf(input) === 'release') {
    const problems = releaseProblems(input);
    if (problems.length) {
      throw new Error(
        `A release build needs ${problems.join(', ')}: set each to the portal's own service, ` +
          'or set EXPO_PUBLIC_BUILD_KIND to "test" or "demo" to build against the local portal.',
      );
    }
  }
  return {
    apiUrl: input.apiUrl || `${LOCAL_PORTAL}/`,
    portalUuid: input.portalUuid || LOCAL_PORTAL_UUID,
  };
}

/**
 * The build's settings as `portalConstantsFor` takes them, from an environment read by name
 * (app.config.ts and the build checks; the app reads each variable literally instead, so that
 * the bundler inlines it).
 *
 * @param {Record<string, string | undefined>} env
 */
function buildInputFrom(env) {
  return {
    nodeEnv: env.NODE_ENV,
    kind: env.EXPO_PUBLIC_BUILD_KIND,
    apiUrl: env.EXPO_PUBLIC_PORTAL_API_URL,
    portalUuid: env.EXPO_PUBLIC_PORTAL_UUID,
    configurationOrigin: env.EXPO_PUBLIC_CONFIGURATION_ORIGIN,
    translationOrigin: env.EXPO_PUBLIC_TRANSLATION_ORIGIN,
    platformSiteUrl: env.EXPO_PUBLIC_PLATFORM_SITE_URL,
    vimeoDomain: env.EXPO_PUBLIC_VIMEO_DOMAIN,
    vimeoPublicOrigin: env.EXPO_PUBLIC_VIMEO_PUBLIC_ORIGIN,
    vimeoPlayerOrigin: env.EXPO_PUBLIC_VIMEO_PLAYER_ORIGIN,
    crashReportDsn: env.EXPO_PUBLIC_CRASH_REPORT_DSN,
    kitDemo: env.EXPO_PUBLIC_KIT_DEMO,
  };
}

module.exports = { LOCAL_PORTAL, buildInputFrom, buildKindOf, portalConstantsFor };
