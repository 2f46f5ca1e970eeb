import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every value that differs between portal builds (and between the local portal and production)
// enters here as an EXPO_PUBLIC_* variable, so one code base serves every white-label build.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: process.env.APP_DISPLAY_NAME ?? 'Quillory',
  slug: 'quillory-member',
  version: process.env.APP_VERSION ?? '1.0.0',
  scheme: process.env.APP_SCHEME ?? 'quillory',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: {
    package: process.env.ANDROID_PACKAGE ?? 'com.quillory.member',
  },
  web: {
    output: 'single',
    bundler: 'metro',
  },
  plugins: ['expo-router', 'expo-localization', 'expo-secure-store'],
  experiments: {
    typedRoutes: false,
  },
});
