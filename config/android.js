// The Android side of app.config.ts: settings read from the build's environment and the config
// plugins the libraries do not give. Plain CommonJS, loaded by Node before anything is bundled.
const fs = require('fs');
const path = require('path');
const {
  AndroidConfig,
  withAndroidColors,
  withAndroidStyles,
  withDangerousMod,
} = require('expo/config-plugins');
const { WEB_LINK_PATHS } = require('../src/core/deepLinks/webLinkPaths');

/** The product's logo: the default icon, adaptive icon and splash picture of every build. */
const PRODUCT_LOGO = './assets/quillory-logo.png';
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
 * @param {{ image: string, backgroundColor: string }} splash
 */
function withSplashScreen(config, { image, backgroundColor }) {
  config = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: 'splashscreen_background',
      value: backgroundColor,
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
 *
 * @param {Record<string, string | undefined>} env
 */
function lookFrom(env) {
  const icon = env.APP_ICON || PRODUCT_LOGO;
  return {
    icon,
    adaptiveIcon: {
      foregroundImage: env.APP_ADAPTIVE_ICON || icon,
      backgroundColor: env.APP_ICON_BACKGROUND || '#FFFFFF',
    },
    splash: {
      image: env.APP_SPLASH_IMAGE || icon,
      backgroundColor: env.APP_SPLASH_BACKGROUND || '#FFFFFF',
    },
    notification: {
      icon: env.APP_NOTIFICATION_ICON || PRODUCT_NOTIFICATION_ICON,
      color: env.APP_NOTIFICATION_COLOR || PRODUCT_COLOR,
      defaultChannel: NOTIFICATION_CHANNEL,
    },
  };
}

module.exports = {
  BLOCKED_PERMISSIONS,
  NOTIFICATION_CHANNEL,
  checkFirebaseFile,
  lookFrom,
  portalLinkFilters,
  versionCodeFrom,
  withSplashScreen,
};
