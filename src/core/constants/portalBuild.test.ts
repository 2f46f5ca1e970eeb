import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildSettings, PortalConstants } from './buildSettings';
import { buildInputFrom, LOCAL_PORTAL, portalConstantsFor } from './portalBuild';
import appConfig from '../../../app.config';
import { iconSourceProblems, lookFrom } from '../../../config/android';

const PORTAL = { apiUrl: 'https://academy.example/', portalUuid: 'a1b2' };
/** Every setting a release needs, as the environment gives them. */
const RELEASE_ENV = {
  EXPO_PUBLIC_PORTAL_API_URL: PORTAL.apiUrl,
  EXPO_PUBLIC_PORTAL_UUID: PORTAL.portalUuid,
  EXPO_PUBLIC_CONFIGURATION_ORIGIN: 'https://config.platform.example',
  EXPO_PUBLIC_TRANSLATION_ORIGIN: 'https://texts.platform.example',
  EXPO_PUBLIC_PLATFORM_SITE_URL: 'https://platform.example',
  EXPO_PUBLIC_VIMEO_DOMAIN: 'vimeo.com',
  EXPO_PUBLIC_VIMEO_PUBLIC_ORIGIN: 'https://vimeo.com',
  EXPO_PUBLIC_VIMEO_PLAYER_ORIGIN: 'https://player.vimeo.com',
};
const RELEASE = buildInputFrom({ NODE_ENV: 'production', ...RELEASE_ENV });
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

  it("keeps the app's own defaults those of the local portal", () => {
    expect(PortalConstants).toEqual(portalConstantsFor({ nodeEnv: 'test' }));
    expect(buildSettings.configurationOrigin).toBe(LOCAL_PORTAL);
    expect(buildSettings.translationOrigin).toBe(LOCAL_PORTAL);
  });

  it.each([
    ['EXPO_PUBLIC_PORTAL_API_URL', { apiUrl: undefined }, 'missing'],
    ['EXPO_PUBLIC_PORTAL_API_URL', { apiUrl: 'http://academy.example/' }, 'not https'],
    ['EXPO_PUBLIC_PORTAL_UUID', { portalUuid: '' }, 'missing'],
    ['EXPO_PUBLIC_CONFIGURATION_ORIGIN', { configurationOrigin: undefined }, 'missing'],
    ['EXPO_PUBLIC_CONFIGURATION_ORIGIN', { configurationOrigin: LOCAL_PORTAL }, 'not https'],
    ['EXPO_PUBLIC_TRANSLATION_ORIGIN', { translationOrigin: undefined }, 'missing'],
    ['EXPO_PUBLIC_PLATFORM_SITE_URL', { platformSiteUrl: 'platform.example' }, 'not https'],
    ['EXPO_PUBLIC_VIMEO_DOMAIN', { vimeoDomain: undefined }, 'missing'],
    ['EXPO_PUBLIC_VIMEO_PUBLIC_ORIGIN', { vimeoPublicOrigin: undefined }, 'missing'],
    ['EXPO_PUBLIC_VIMEO_PLAYER_ORIGIN', { vimeoPlayerOrigin: 'ftp://player' }, 'not https'],
    ['EXPO_PUBLIC_CRASH_REPORT_DSN', { crashReportDsn: 'http://k@sentry.local/1' }, 'not https'],
  ])('a release fails and names %s when it is %s', (name, change, why) => {
    const message = new RegExp(`needs ${name} \\(${why}`);
    expect(() => portalConstantsFor({ ...RELEASE, ...change })).toThrow(message);
    expect(() =>
      portalConstantsFor({ ...RELEASE, ...change, nodeEnv: 'test', kind: 'release' }),
    ).toThrow(message);
    expect(() => portalConstantsFor({ ...RELEASE, ...change, kind: 'demo' })).not.toThrow();
  });

  it('lets a complete release through, with or without a crash-report address', () => {
    expect(portalConstantsFor(RELEASE)).toEqual(PORTAL);
    expect(
      portalConstantsFor({ ...RELEASE, crashReportDsn: 'https://k@o1.sentry.example/1' }),
    ).toEqual(PORTAL);
  });

  it("refuses a release that would carry the kit's demo section, and lets a test build have it", () => {
    expect(() => portalConstantsFor({ ...RELEASE, kitDemo: '1' })).toThrow(
      /EXPO_PUBLIC_KIT_DEMO=1 is for test builds only/,
    );
    expect(() => portalConstantsFor({ nodeEnv: 'production', kitDemo: '1' })).toThrow(
      /EXPO_PUBLIC_KIT_DEMO/,
    );
    expect(portalConstantsFor({ ...RELEASE, kitDemo: '0' })).toEqual(PORTAL);
    expect(portalConstantsFor({ ...RELEASE, kind: 'test', kitDemo: '1' })).toEqual(PORTAL);
    expect(buildInputFrom({ EXPO_PUBLIC_KIT_DEMO: '1' }).kitDemo).toBe('1');
  });

  it('refuses a build kind it does not know instead of guessing', () => {
    expect(() => portalConstantsFor({ nodeEnv: 'production', kind: 'staging' })).toThrow(
      /EXPO_PUBLIC_BUILD_KIND must be/,
    );
  });

  describe('the launcher pictures', () => {
    const root = join(__dirname, '../../..');
    it('takes the product artwork, drawn at 1024 px, and refuses a smaller or unreadable source', () => {
      expect(iconSourceProblems(lookFrom({}), root)).toEqual([]);
      expect(
        iconSourceProblems(lookFrom({ APP_ICON: './assets/quillory-logo.png' }), root),
      ).toEqual([
        'APP_ICON ("./assets/quillory-logo.png") is 96x96 px, below 1024 px',
        'APP_ADAPTIVE_ICON ("./assets/quillory-logo.png") is 96x96 px, below 1024 px',
      ]);
      expect(
        iconSourceProblems(
          lookFrom({ APP_ADAPTIVE_ICON_MONOCHROME: './assets/notebook.jpg' }),
          root,
        ),
      ).toEqual(['APP_ADAPTIVE_ICON_MONOCHROME ("./assets/notebook.jpg") is no PNG']);
      expect(iconSourceProblems(lookFrom({ APP_ICON: './absent.png' }), root)[0]).toMatch(
        /APP_ICON \("\.\/absent\.png"\) cannot be read/,
      );
    });

    it('puts the splash on a dark background in dark mode', () => {
      expect(lookFrom({}).splash.darkBackgroundColor).toBe('#1F2125');
      expect(lookFrom({ APP_SPLASH_BACKGROUND_DARK: '#000000' }).splash.darkBackgroundColor).toBe(
        '#000000',
      );
    });
  });

  describe('the app config', () => {
    const saved = { ...process.env };
    const folder = mkdtempSync(join(tmpdir(), 'firebase-'));
    const firebaseFile = (name: string, ...packages: string[]) => {
      const file = join(folder, name);
      const client = packages.map((package_name) => ({
        client_info: { android_client_info: { package_name } },
      }));
      writeFileSync(file, JSON.stringify({ project_info: {}, client }));
      return file;
    };
    const build = () =>
      appConfig({ config: {}, projectRoot: folder } as unknown as Parameters<typeof appConfig>[0]);
    const releaseEnv = (changes: Record<string, string | undefined> = {}) => {
      process.env = { ...saved, NODE_ENV: 'production', ...RELEASE_ENV };
      for (const name of ['EXPO_PUBLIC_BUILD_KIND', 'GOOGLE_SERVICES_JSON', 'ANDROID_PACKAGE']) {
        delete process.env[name];
      }
      for (const [name, value] of Object.entries(changes)) {
        if (value === undefined) delete process.env[name];
        else process.env[name] = value;
      }
    };
    afterEach(() => {
      process.env = { ...saved };
    });
    afterAll(() => rmSync(folder, { recursive: true, force: true }));

    it('stops a release given only the portal, naming every other service, and lets a demo through', () => {
      releaseEnv({
        EXPO_PUBLIC_CONFIGURATION_ORIGIN: undefined,
        EXPO_PUBLIC_TRANSLATION_ORIGIN: undefined,
        EXPO_PUBLIC_VIMEO_PLAYER_ORIGIN: 'http://player.vimeo.localhost:4010',
      });
      expect(build).toThrow(
        /EXPO_PUBLIC_CONFIGURATION_ORIGIN \(missing\), EXPO_PUBLIC_TRANSLATION_ORIGIN \(missing\), .*EXPO_PUBLIC_VIMEO_PLAYER_ORIGIN \(not https/,
      );
      process.env.EXPO_PUBLIC_BUILD_KIND = 'demo';
      expect(build().name).toBe('Quillory');
    });

    type WithMods = { mods?: { android?: { dangerous?: (config: object) => Promise<unknown> } } };
    const FIREBASE = ['@react-native-firebase/app', '@react-native-firebase/messaging'];
    it.each([
      ['a release given the file', undefined, true],
      ['a test export given the file', 'test', true],
      ['a test export without it', 'test', false],
    ])('%s: Firebase on Android only with the file', (_, kind, given) => {
      const file = given
        ? firebaseFile('ok.json', 'com.other.app', 'com.quillory.member')
        : undefined;
      releaseEnv({ EXPO_PUBLIC_BUILD_KIND: kind, GOOGLE_SERVICES_JSON: file });
      const config = build();
      expect(config.android?.googleServicesFile).toBe(file);
      expect(FIREBASE.map((plugin) => config.plugins?.includes(plugin))).toEqual([given, given]);
    });

    it.each([
      [
        'names another package only',
        () => firebaseFile('other.json', 'com.other.app'),
        /names no client for the package "com.quillory.member" \(it names "com.other.app"\)/,
      ],
      ['names no client', () => firebaseFile('empty.json'), /names no client .*\(it names none\)/],
      [
        'is not JSON',
        () => (writeFileSync(join(folder, 'bad.json'), '{'), join(folder, 'bad.json')),
        /cannot be read as JSON/,
      ],
      ['is not there', () => join(folder, 'absent.json'), /cannot be read/],
    ])('refuses a Firebase file that %s', (_, file, message) => {
      releaseEnv({ GOOGLE_SERVICES_JSON: file() });
      expect(build).toThrow(message);
      releaseEnv({
        GOOGLE_SERVICES_JSON: firebaseFile('own.json', 'com.academy.app'),
        ANDROID_PACKAGE: 'com.academy.app',
      });
      expect(build().android?.package).toBe('com.academy.app');
    });

    it('reads a release config without the file, and refuses to generate its Android project', async () => {
      releaseEnv();
      const config = build();
      expect(config.plugins).not.toContain(FIREBASE[0]);
      const generateAndroid = (config as WithMods).mods?.android?.dangerous;
      expect(generateAndroid).toBeDefined();
      await expect(generateAndroid!({ ...config, modRequest: {} })).rejects.toThrow(
        /A release Android build needs GOOGLE_SERVICES_JSON/,
      );
    });

    it('takes the version code from its setting and refuses one that is not a store version code', () => {
      releaseEnv({ EXPO_PUBLIC_BUILD_KIND: 'test' });
      expect(build().android?.versionCode).toBe(1);
      for (const code of ['0', '1.5', 'v2', '-3', '2200000000']) {
        process.env.ANDROID_VERSION_CODE = code;
        expect(build).toThrow(/ANDROID_VERSION_CODE must be a whole number/);
      }
      process.env.ANDROID_VERSION_CODE = '417';
      expect(build().android?.versionCode).toBe(417);
    });

    it("verifies the portal's https host for its links; a local build has no such filter", () => {
      releaseEnv({
        EXPO_PUBLIC_BUILD_KIND: 'test',
        EXPO_PUBLIC_PORTAL_API_URL: 'https://learn.academy.example/api/',
      });
      const [filter, ...more] = build().android?.intentFilters ?? [];
      expect(more).toEqual([]);
      expect(filter).toMatchObject({ autoVerify: true });
      // Each entry names a path: an entry of the host alone would claim every portal page.
      const data = (filter?.data ?? []) as Record<string, string>[];
      expect(data.length).toBeGreaterThan(0);
      for (const datum of data) {
        expect(datum).toMatchObject({ scheme: 'https', host: 'learn.academy.example' });
        expect(Object.keys(datum).some((key) => key.startsWith('path'))).toBe(true);
      }
      process.env.EXPO_PUBLIC_PORTAL_API_URL = 'http://127.0.0.1:4010/';
      expect(build().android?.intentFilters).toEqual([]);
    });

    it('takes icons, splash and notification look from the settings, the product logo by default', () => {
      releaseEnv({ EXPO_PUBLIC_BUILD_KIND: 'test' });
      const defaults = build();
      expect(defaults.icon).toBe('./assets/app-icon.png');
      expect(defaults.android?.adaptiveIcon).toEqual({
        foregroundImage: './assets/adaptive-icon-foreground.png',
        monochromeImage: './assets/adaptive-icon-monochrome.png',
        backgroundColor: '#415BF5',
      });
      expect(defaults.android?.blockedPermissions).toEqual([
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ]);
      Object.assign(process.env, {
        APP_ICON: './brand/icon.png',
        APP_ADAPTIVE_ICON: './brand/foreground.png',
        APP_ICON_BACKGROUND: '#102030',
        APP_NOTIFICATION_ICON: './brand/bell.png',
        APP_NOTIFICATION_COLOR: '#FF0000',
      });
      const branded = build();
      expect(branded.icon).toBe('./brand/icon.png');
      expect(branded.plugins).toContainEqual([
        'expo-video',
        { supportsBackgroundPlayback: true, supportsPictureInPicture: true },
      ]);
      expect(branded.android?.adaptiveIcon).toEqual({
        foregroundImage: './brand/foreground.png',
        backgroundColor: '#102030',
      });
      expect(branded.plugins).toContainEqual([
        'expo-notifications',
        { icon: './brand/bell.png', color: '#FF0000', defaultChannel: 'default' },
      ]);
    });
  });
});
