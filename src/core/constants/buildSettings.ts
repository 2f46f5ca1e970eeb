import Constants from 'expo-constants';

// Expo inlines EXPO_PUBLIC_* variables at build time; each must be read by its literal name.
// The defaults point at the local portal (see devportal/), so a development build runs here.
// Each default is written beside its variable: in a release, which app.config.ts refuses to
// build without every setting, the minifier then drops the local addresses from the bundle.
// (The local portal's address and UUID are those of portalBuild.js.)

const trimmed = (value: string) => value.replace(/\/+$/, '');

/** The per-build platform module: which portal this build serves. */
export const PortalConstants = {
  apiUrl: process.env.EXPO_PUBLIC_PORTAL_API_URL || 'http://127.0.0.1:4010/',
  portalUuid: process.env.EXPO_PUBLIC_PORTAL_UUID || '7c1e4a52-3f0d-4b8e-9a61-2d5f0c9e8b13',
};

export const buildSettings = {
  /** Scheme and host of the platform's portal-configuration service. */
  configurationOrigin: trimmed(
    process.env.EXPO_PUBLIC_CONFIGURATION_ORIGIN || 'http://127.0.0.1:4010',
  ),
  /** Scheme and host of the platform's translation service. */
  translationOrigin: trimmed(process.env.EXPO_PUBLIC_TRANSLATION_ORIGIN || 'http://127.0.0.1:4010'),
  /** The crash-report project address; crash reporting is off without one. */
  crashReportDsn: process.env.EXPO_PUBLIC_CRASH_REPORT_DSN || undefined,
  /** The platform's own web site (not a portal's), under which registration links its pages. */
  platformSiteUrl: `${trimmed(process.env.EXPO_PUBLIC_PLATFORM_SITE_URL || 'http://127.0.0.1:4010')}/`,
  appVersion: Constants.expoConfig?.version ?? 'unknown',
  /** Vimeo's domain name; an address holding it is played through Vimeo's look-ups. */
  vimeoDomain: process.env.EXPO_PUBLIC_VIMEO_DOMAIN || 'vimeo.localhost',
  /** Scheme and host of Vimeo's public host (oEmbed) and of its player host, under that domain. */
  vimeoPublicOrigin: trimmed(
    process.env.EXPO_PUBLIC_VIMEO_PUBLIC_ORIGIN || 'http://vimeo.localhost:4010',
  ),
  vimeoPlayerOrigin: trimmed(
    process.env.EXPO_PUBLIC_VIMEO_PLAYER_ORIGIN || 'http://player.vimeo.localhost:4010',
  ),
  /** Lets the dashboard show the kit's demo section at "/dashboard?demo=kit"; test builds only. */
  showKitDemo: process.env.EXPO_PUBLIC_KIT_DEMO === '1',
};
