// The Android side of app.config.ts: settings read from the build's environment and the config
// plugins the libraries do not give. Plain CommonJS, loaded by Node before anything is bundled.
const fs = require('fs');
const path = require('path');
const {
  AndroidConfig,
  withAndroidColors,
  withAndroidColorsNight,
  withAndroidManifest,
  withAndroidStyles,
  withAppBuildGradle,
  withDangerousMod,
} = require('expo/config-plugins');
const { WEB_LINK_PATHS } = require('../src/core/deepLinks/webLinkPaths');

/** The product's artwork, drawn at 1024 px by scripts/assets/drawProductIcons.ts. */
const PRODUCT_ICON = './assets/app-icon.png';
const PRODUCT_ADAPTIVE_FOREGROUND = './assets/adaptive-icon-foreground.png';
const PRODUCT_ADAPTIVE_MONOCHROME = './assets/adaptive-icon-monochrome.png';
const PRODUCT_SPLASH = './assets/splash-logo.png';
/** The store asks for a 512 px icon and launchers draw up to 432 px: a smaller source blurs. */
const ICON_MIN_SIZE = 1024;
/** The dark theme's app background, behind the splash picture in dark mode. */
const PRODUCT_DARK_BACKGROUND = '#1F2125';
/** Its shape in white on transparency: Android draws a notification icon from the alpha alone. */
const PRODUCT_NOTIFICATION_ICON = './assets/notification-icon.png';
const PRODUCT_COLOR = '#415BF5';

/** Permissions libraries bring along that no screen of the app uses. */
const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

/** The channel every notification of the app is posted to, local and pushed alike. */
const NOTIFICATION_CHANNEL = 'default';

/**
 * The store's version code: a whole number above zero that each upload must raise.
 *
 * @param {string | undefined} value `ANDROID_VERSION_CODE`
 */
function versionCodeFrom(value) {
  if (value === undefined || value === '') return 1;
  if (!/^\d+$/.test(value) || Number(value) < 1 || Number(value) > 2100000000) {
    throw new Error(
      `ANDROID_VERSION_CODE must be a whole number from 1 to 2100000000, not "${value}"`,
    );
  }
  return Number(value);
}

/**
 * The portal's web addresses that the app's link table handles open in the app: a verified
 * filter for the host of its https address and those paths only; every other page of the portal
 * stays the browser's. A build without an https address (the local portal) has no such filter.
 *
 * @param {string | undefined} apiUrl `EXPO_PUBLIC_PORTAL_API_URL`
 */
function portalLinkFilters(apiUrl) {
  if (!apiUrl || !/^https:\/\//i.test(apiUrl)) return [];
  const { host } = new URL(apiUrl);
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      data: WEB_LINK_PATHS.map((path) => ({ scheme: 'https', host, ...path })),
      category: ['BROWSABLE', 'DEFAULT'],
    },
  ];
}

/**
 * Refuses a Firebase file that cannot serve this build: push registration would fail on every
 * device, which the Firebase plugin itself only finds out when Gradle runs.
 *
 * @param {string} file `GOOGLE_SERVICES_JSON`
 * @param {string} packageName the build's Android package
 * @param {string} projectRoot
 */
function checkFirebaseFile(file, packageName, projectRoot) {
  let parsed;
  try {
    parsed = JSON.parse(fs.readFileSync(path.resolve(projectRoot, file), 'utf8'));
  } catch (error) {
    throw new Error(`GOOGLE_SERVICES_JSON ("${file}") cannot be read as JSON: ${error.message}`);
  }
  const clients = Array.isArray(parsed && parsed.client) ? parsed.client : [];
  const packages = clients.map((client) =>
    client && client.client_info && client.client_info.android_client_info
      ? client.client_info.android_client_info.package_name
      : undefined,
  );
  if (!packages.includes(packageName)) {
    throw new Error(
      `GOOGLE_SERVICES_JSON ("${file}") names no client for the package "${packageName}" ` +
        `(it names ${
          packages
            .filter(Boolean)
            .map((name) => `"${name}"`)
            .join(', ') || 'none'
        }): ` +
        "take the file of this portal's Firebase project, or set ANDROID_PACKAGE.",
    );
  }
}

const SPLASH_DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const SPLASH_SIZE_DP = 160;
const SPLASH_DRAWABLE = `<?xml version="1.0" encoding="utf-8"?>
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
  <item android:drawable="@color/splashscreen_background"/>
  <item><bitmap android:gravity="center" android:src="@drawable/splashscreen_logo"/></item>
</layer-list>
`;

/**
 * The launch screen: the picture centred on its colour, in place of the template's stretched
 * placeholder (the splash library is not part of this app).
 *
 * @param {import('expo/config').ExpoConfig} config
 * @param {{ image: string, backgroundColor: string, darkBackgroundColor: string }} splash
 */
function withSplashScreen(config, { image, backgroundColor, darkBackgroundColor }) {
  config = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: 'splashscreen_background',
      value: backgroundColor,
    });
    return mod;
  });
  // The launch screen follows the system's dark mode, as the app's first screen then does.
  config = withAndroidColorsNight(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: 'splashscreen_background',
      value: darkBackgroundColor,
    });
    return mod;
  });
  config = withAndroidStyles(config, (mod) => {
    mod.modResults = AndroidConfig.Styles.assignStylesValue(mod.modResults, {
      add: true,
      parent: { name: 'Theme.App.SplashScreen', parent: 'AppTheme' },
      name: 'android:windowBackground',
      value: '@drawable/splashscreen',
    });
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const { generateImageAsync } = require('@expo/image-utils');
      const { projectRoot, platformProjectRoot } = mod.modRequest;
      const res = path.join(platformProjectRoot, 'app/src/main/res');
      for (const [density, scale] of Object.entries(SPLASH_DENSITIES)) {
        const size = Math.round(SPLASH_SIZE_DP * scale);
        const { source } = await generateImageAsync(
          { projectRoot, cacheType: 'android-splash' },
          {
            src: path.resolve(projectRoot, image),
            width: size,
            height: size,
            resizeMode: 'contain',
            backgroundColor: 'transparent',
          },
        );
        fs.mkdirSync(path.join(res, `drawable-${density}`), { recursive: true });
        fs.writeFileSync(path.join(res, `drawable-${density}`, 'splashscreen_logo.png'), source);
      }
      fs.mkdirSync(path.join(res, 'drawable'), { recursive: true });
      fs.writeFileSync(path.join(res, 'drawable', 'splashscreen.xml'), SPLASH_DRAWABLE);
      return mod;
    },
  ]);
}

/**
 * Icons, splash and notification look from the build's settings, the product's own by default.
 * A portal that gives its own icon and no adaptive layers gets it as the adaptive foreground.
 *
 * @param {Record<string, string | undefined>} env
 */
function lookFrom(env) {
  const icon = env.APP_ICON || PRODUCT_ICON;
  const ownIcon = Boolean(env.APP_ICON);
  const monochrome =
    env.APP_ADAPTIVE_ICON_MONOCHROME || (ownIcon ? undefined : PRODUCT_ADAPTIVE_MONOCHROME);
  return {
    icon,
    adaptiveIcon: {
      foregroundImage: env.APP_ADAPTIVE_ICON || (ownIcon ? icon : PRODUCT_ADAPTIVE_FOREGROUND),
      ...(monochrome ? { monochromeImage: monochrome } : {}),
      backgroundColor: env.APP_ICON_BACKGROUND || (ownIcon ? '#FFFFFF' : PRODUCT_COLOR),
    },
    splash: {
      image: env.APP_SPLASH_IMAGE || (ownIcon ? icon : PRODUCT_SPLASH),
      backgroundColor: env.APP_SPLASH_BACKGROUND || '#FFFFFF',
      darkBackgroundColor: env.APP_SPLASH_BACKGROUND_DARK || PRODUCT_DARK_BACKGROUND,
    },
    notification: {
      icon: env.APP_NOTIFICATION_ICON || PRODUCT_NOTIFICATION_ICON,
      color: env.APP_NOTIFICATION_COLOR || PRODUCT_COLOR,
      defaultChannel: NOTIFICATION_CHANNEL,
    },
  };
}

/**
 * The launcher pictures a build would be made from that are too small, or no PNG, each with
 * its reason; empty when all are sound.
 *
 * @param {ReturnType<typeof lookFrom>} look
 * @param {string} projectRoot
 */
function iconSourceProblems(look, projectRoot) {
  const { pngSize } = require('./pngSize');
  const sources = [
    ['APP_ICON', look.icon],
    ['APP_ADAPTIVE_ICON', look.adaptiveIcon.foregroundImage],
    ['APP_ADAPTIVE_ICON_MONOCHROME', look.adaptiveIcon.monochromeImage],
  ];
  const problems = [];
  for (const [name, file] of sources) {
    if (!file) continue;
    let size = null;
    try {
      size = pngSize(fs.readFileSync(path.resolve(projectRoot, file)));
    } catch (error) {
      problems.push(`${name} ("${file}") cannot be read: ${error.message}`);
      continue;
    }
    if (!size) problems.push(`${name} ("${file}") is no PNG`);
    else if (size.width < ICON_MIN_SIZE || size.height < ICON_MIN_SIZE) {
      problems.push(
        `${name} ("${file}") is ${size.width}x${size.height} px, below ${ICON_MIN_SIZE} px`,
      );
    }
  }
  return problems;
}

/**
 * Refuses to generate the Android project from launcher pictures that would come out blurred.
 *
 * @param {import('expo/config').ExpoConfig} config
 * @param {ReturnType<typeof lookFrom>} look
 */
function withIconSourcesChecked(config, look) {
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const problems = iconSourceProblems(look, mod.modRequest.projectRoot);
      if (problems.length) {
        throw new Error(`The launcher icon needs a larger picture: ${problems.join('; ')}`);
      }
      return mod;
    },
  ]);
}

/**
 * The notification channel entry the app declares is declared by Firebase messaging as well
 * (filled from firebase.json, empty without one): Gradle merges the two only when the app's
 * entry replaces the library's value.
 *
 * @param {import('expo/config').ExpoConfig} config
 */
function withFirebaseEntriesReplaced(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    for (const entry of application['meta-data'] ?? []) {
      if (!FIREBASE_REPLACED.includes(entry.$['android:name'])) continue;
      const attribute =
        entry.$['android:value'] !== undefined ? 'android:value' : 'android:resource';
      const replaced = new Set(
        (entry.$['tools:replace'] ?? '')
          .split(',')
          .map((name) => name.trim())
          .filter(Boolean),
      );
      replaced.add(attribute);
      entry.$['tools:replace'] = [...replaced].join(',');
    }
    return mod;
  });
}

/** The entries the app gives its own values while Firebase messaging declares them too. */
const FIREBASE_REPLACED = [
  'com.google.firebase.messaging.default_notification_channel_id',
  'com.google.firebase.messaging.default_notification_color',
];

/** The upload key's settings: Gradle properties (-P or ~/.gradle/gradle.properties) or the environment. */
const UPLOAD_KEY_SETTINGS = [
  ['storeFile', 'QUILLORY_UPLOAD_STORE_FILE'],
  ['storePassword', 'QUILLORY_UPLOAD_STORE_PASSWORD'],
  ['keyAlias', 'QUILLORY_UPLOAD_KEY_ALIAS'],
  ['keyPassword', 'QUILLORY_UPLOAD_KEY_PASSWORD'],
];

const RELEASE_SIGNING = `
        release {
            // The portal's upload key stays outside the repository and the generated project.
            // Without it a release task fails at its signing step instead of debug-signing.
            def uploadSetting = { String name -> findProperty(name) ?: System.getenv(name) }
            if (uploadSetting('${UPLOAD_KEY_SETTINGS[0][1]}')) {
${UPLOAD_KEY_SETTINGS.map(
  ([field, name]) =>
    `                ${field} ${field === 'storeFile' ? `file(uploadSetting('${name}'))` : `uploadSetting('${name}')`}`,
).join('\n')}
            }
        }`;

/**
 * Release builds (\`bundleRelease\`) are signed with the portal's upload key, never with the
 * template's debug key, which the store refuses.
 *
 * @param {import('expo/config').ExpoConfig} config
 */
function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    let gradle = mod.modResults.contents;
    if (!gradle.includes("uploadSetting('QUILLORY_UPLOAD_STORE_FILE')")) {
      const debugKey = /(signingConfigs \{\n\s*debug \{[^}]*\})/;
      const releaseType =
        /(buildTypes \{[\s\S]*?release \{[\s\S]*?)signingConfig signingConfigs\.debug/;
      if (!debugKey.test(gradle) || !releaseType.test(gradle)) {
        throw new Error('app/build.gradle has no signing settings where the release signing goes');
      }
      gradle = gradle
        .replace(debugKey, `$1${RELEASE_SIGNING}`)
        .replace(releaseType, '$1signingConfig signingConfigs.release');
    }
    mod.modResults.contents = gradle;
    return mod;
  });
}

module.exports = {
  BLOCKED_PERMISSIONS,
  ICON_MIN_SIZE,
  NOTIFICATION_CHANNEL,
  UPLOAD_KEY_SETTINGS,
  checkFirebaseFile,
  iconSourceProblems,
  lookFrom,
  withFirebaseEntriesReplaced,
  withIconSourcesChecked,
  withReleaseSigning,
  portalLinkFilters,
  versionCodeFrom,
  withSplashScreen,
};
