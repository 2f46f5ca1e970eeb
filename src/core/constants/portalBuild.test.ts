import { portalConstantsFor } from './portalBuild';
import appConfig from '../../../app.config';

const PORTAL = { apiUrl: 'https://academy.example/', portalUuid: 'a1b2' };
const PORTAL_ENV = {
  EXPO_PUBLIC_PORTAL_API_URL: PORTAL.apiUrl,
  EXPO_PUBLIC_PORTAL_UUID: PORTAL.portalUuid,
};
const LOCAL = { apiUrl: 'http://127.0.0.1:4010/', portalUuid: expect.any(String) };

describe('the portal a build serves', () => {
  it.each([
    ['a development build', { nodeEnv: 'development' }],
    ['a test run', { nodeEnv: 'test' }],
    ['a test export', { nodeEnv: 'production', kind: 'test' }],
    ['a demo export', { nodeEnv: 'production', kind: 'demo' }],
  ])('%s falls back to the local portal', (_, build) => {
    expect(portalConstantsFor(build)).toEqual(LOCAL);
    expect(portalConstantsFor({ ...build, ...PORTAL })).toEqual(PORTAL);
  });

  it.each([
    [{ portalUuid: 'a1b2' }, /needs EXPO_PUBLIC_PORTAL_API_URL:/],
    [{ apiUrl: 'https://academy.example/' }, /needs EXPO_PUBLIC_PORTAL_UUID:/],
    [{}, /needs EXPO_PUBLIC_PORTAL_API_URL and EXPO_PUBLIC_PORTAL_UUID/],
  ])('a release missing a setting fails and names it (%o)', (given, message) => {
    expect(() => portalConstantsFor({ nodeEnv: 'production', ...given })).toThrow(message);
    expect(() => portalConstantsFor({ nodeEnv: 'test', kind: 'release', ...given })).toThrow(
      message,
    );
    expect(portalConstantsFor({ nodeEnv: 'production', ...PORTAL })).toEqual(PORTAL);
  });

  it('refuses a build kind it does not know instead of guessing', () => {
    expect(() => portalConstantsFor({ nodeEnv: 'production', kind: 'staging' })).toThrow(
      /EXPO_PUBLIC_BUILD_KIND must be/,
    );
  });

  describe('the app config', () => {
    const saved = { ...process.env };
    afterEach(() => {
      process.env = { ...saved };
    });

    it('stops a release export without its portal, and lets a demo export through', () => {
      process.env = { ...saved, NODE_ENV: 'production' };
      delete process.env.EXPO_PUBLIC_PORTAL_API_URL;
      delete process.env.EXPO_PUBLIC_PORTAL_UUID;
      delete process.env.EXPO_PUBLIC_BUILD_KIND;
      const build = () => appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
      expect(build).toThrow(/A release build needs EXPO_PUBLIC_PORTAL_API_URL/);
      process.env.EXPO_PUBLIC_BUILD_KIND = 'demo';
      expect(build().name).toBe('Quillory');
    });

    type WithMods = { mods?: { android?: { dangerous?: (config: object) => Promise<unknown> } } };
    const FIREBASE = ['@react-native-firebase/app', '@react-native-firebase/messaging'];
    it.each([
      ['a release given the file', 'production', undefined, 'google-services.json', true],
      ['a test export given the file', 'production', 'test', 'google-services.json', true],
      ['a test export without it', 'production', 'test', undefined, false],
      ['a development build without it', 'development', undefined, undefined, false],
    ])('%s: Firebase on Android only with the file', (_, nodeEnv, kind, file, firebase) => {
      process.env = { ...saved, NODE_ENV: nodeEnv as 'production', ...PORTAL_ENV };
      if (kind) process.env.EXPO_PUBLIC_BUILD_KIND = kind;
      else delete process.env.EXPO_PUBLIC_BUILD_KIND;
      if (file) process.env.GOOGLE_SERVICES_JSON = file;
      else delete process.env.GOOGLE_SERVICES_JSON;
      const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
      expect(config.android?.googleServicesFile).toBe(file);
      expect(FIREBASE.map((plugin) => config.plugins?.includes(plugin))).toEqual([
        firebase,
        firebase,
      ]);
      expect((config as WithMods).mods).toBeUndefined();
    });

    it('reads a release config without the file, and refuses to generate its Android project', async () => {
      process.env = { ...saved, NODE_ENV: 'production', ...PORTAL_ENV };
      delete process.env.EXPO_PUBLIC_BUILD_KIND;
      delete process.env.GOOGLE_SERVICES_JSON;
      const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
      expect(config.plugins).not.toContain(FIREBASE[0]);
      const generateAndroid = (config as WithMods).mods?.android?.dangerous;
      expect(generateAndroid).toBeDefined();
      await expect(generateAndroid!({ ...config, modRequest: {} })).rejects.toThrow(
        /A release Android build needs GOOGLE_SERVICES_JSON/,
      );
    });
  });
});
