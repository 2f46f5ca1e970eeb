import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withDangerousMod } from 'expo/config-plugins';
import {
  BLOCKED_PERMISSIONS,
  checkFirebaseFile,
  lookFrom,
  portalLinkFilters,
  versionCodeFrom,
  withFirebaseEntriesReplaced,
  withIconSourcesChecked,
  withReleaseSigning,
  withSplashScreen,
} from './config/android';
import { buildInputFrom, buildKindOf, portalConstantsFor } from './src/core/constants/portalBuild';

// Over-the-air updates apply only code signed for this app and fetched over https; a build
// given neither setting has no updates at all, and one given only half of them fails here.
function updatesSettings(): ExpoConfig['updates'] {
  const url = process.env.UPDATES_URL;
  const certificate = process.env.UPDATES_CODE_SIGNING_CERTIFICATE;
  if (!url && !certificate) return { enabled: false };
  if (!url || !url.startsWith('https://')) {
    throw new Error('UPDATES_URL must be an https address when updates are configured');
  }
  if (!certificate) {
    throw new Error('UPDATES_CODE_SIGNING_CERTIFICATE is required: unsigned updates are refused');
  }
  return {
    enabled: true,
    url,
    // The app asks for updates itself once it has started, with a notice before the restart.
    checkAutomatically: 'NEVER',
    codeSigningCertificate: certificate,
    codeSigningMetadata: {
      keyid: process.env.UPDATES_CODE_SIGNING_KEY_ID ?? 'main',
      alg: 'rsa-v1_5-sha256',
    },
  };
}

// Push messages come through Firebase Cloud Messaging, which an Android build configures from
// the portal's own google-services.json: it differs per portal build and is not in the
// repository, so the Firebase plugins join only when GOOGLE_SERVICES_JSON names the file. A
// release without it would ship an app whose push registration fails on every device; its
// Android project refuses to be generated instead. Reading the config (the web export, the
// tests) needs no file; a file given must hold a client for the build's package.
function withPushSettings(
  config: ExpoConfig,
  releaseBuild: boolean,
  projectRoot: string,
): ExpoConfig {
  const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
  if (googleServicesFile) {
    checkFirebaseFile(googleServicesFile, config.android?.package ?? '', projectRoot);
    return {
      ...config,
      android: { ...config.android, googleServicesFile },
      plugins: [
        ...(config.plugins ?? []),
        '@react-native-firebase/app',
        '@react-native-firebase/messaging',
      ],
    };
  }
  if (!releaseBuild) return config;
  return withDangerousMod(config, [
    'android',
    () => {
      throw new Error(
        "A release Android build needs GOOGLE_SERVICES_JSON: the path of the portal's " +
          'google-services.json, which push messages need.',
      );
    },
  ]);
}

// Every value that differs between portal builds (and between the local portal and production)
// enters here as an EXPO_PUBLIC_* variable, so one code base serves every white-label build.
export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  // Fails a release that does not name its portal and its services before anything is bundled.
  // Read through `env` so that no transform inlines the settings into this file.
  const build = buildInputFrom(process.env);
  portalConstantsFor(build);
  const look = lookFrom(process.env);
  let settings = appSettings(config, look, build.apiUrl);
  settings = withSplashScreen(settings, look.splash);
  settings = withIconSourcesChecked(settings, look);
  settings = withFirebaseEntriesReplaced(settings);
  settings = withReleaseSigning(settings);
  return withPushSettings(settings, buildKindOf(build) === 'release', projectRoot ?? process.cwd());
};

function appSettings(
  config: ConfigContext['config'],
  look: ReturnType<typeof lookFrom>,
  portalUrl: string | undefined,
): ExpoConfig {
  return {
    ...config,
    name: process.env.APP_DISPLAY_NAME ?? 'Quillory',
    slug: 'quillory-member',
    version: process.env.APP_VERSION ?? '1.0.0',
    scheme: process.env.APP_SCHEME ?? 'vazirevi',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    icon: look.icon,
    android: {
      package: process.env.ANDROID_PACKAGE ?? 'com.quillory.member',
      versionCode: versionCodeFrom(process.env.ANDROID_VERSION_CODE),
      adaptiveIcon: look.adaptiveIcon,
      blockedPermissions: BLOCKED_PERMISSIONS,
      intentFilters: portalLinkFilters(portalUrl),
    },
    runtimeVersion: { policy: 'appVersion' },
    updates: updatesSettings(),
    web: {
      output: 'single',
      bundler: 'metro',
    },
    plugins: [
      'expo-router',
      'expo-localization',
      'expo-secure-store',
      'expo-calendar',
      // The window behind the screens takes the member's light or dark background.
      'expo-system-ui',
      ['expo-notifications', look.notification],
      // Lessons and audio keep playing with the screen off, under a now-playing notification,
      // and a video the member sends to picture-in-picture goes on in its small window.
      ['expo-video', { supportsBackgroundPlayback: true, supportsPictureInPicture: true }],
    ],
    experiments: {
      // The route declarations come from scripts/routeTypes.ts before each type check.
      typedRoutes: true,
    },
  };
}
