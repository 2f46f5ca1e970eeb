// The generated Android project holds what the device needs: run by `npm test`, no Android SDK
// needed. Prebuilds into a copy of the project (never the worktree) with the default settings,
// and with release settings and a Firebase file, then reads each AndroidManifest.xml.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildEnv, expo, projectCopy, releaseSettings, scratch } from './project';

type Element = { $?: Record<string, string> } & { [child: string]: Element[] | undefined };

const PACKAGE = 'com.example.portalcheck';
const KEPT = [
  'android.permission.INTERNET',
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
];
const BLOCKED = ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'];
const META_DATA = {
  'com.google.firebase.messaging.default_notification_channel_id': 'default',
  'com.google.firebase.messaging.default_notification_icon': '@drawable/notification_icon',
  'com.google.firebase.messaging.default_notification_color': '@color/notification_icon_color',
  'expo.modules.notifications.default_notification_icon': '@drawable/notification_icon',
  'expo.modules.notifications.default_notification_color': '@color/notification_icon_color',
};
const PLAYBACK_SERVICE = 'expo.modules.video.playbackService.ExpoVideoPlaybackService';

/** A google-services.json reduced to what the Firebase plugins read. */
const firebaseFile = (packageName: string) =>
  JSON.stringify({
    project_info: { project_number: '1', project_id: 'portal-check' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:1:android:1',
          android_client_info: { package_name: packageName },
        },
        api_key: [{ current_key: 'not-a-key' }],
      },
    ],
    configuration_version: '1',
  });

interface Expected {
  scheme: string;
  splashBackground: string;
  /** The portal host of the verified filter; null: no https filter at all. */
  portalHost: string | null;
  versionCode: number;
}

async function readManifest(path: string): Promise<Element> {
  const { AndroidConfig } = await import('expo/config-plugins');
  const read = await AndroidConfig.Manifest.readAndroidManifestAsync(path);
  return read.manifest as unknown as Element;
}

function problemsOf(manifest: Element, gradle: string, expected: Expected): string[] {
  const problems: string[] = [];
  const check = (ok: boolean, what: string) => ok || problems.push(what);
  const permissions = (manifest['uses-permission'] ?? []).map((p) => p.$ ?? {});
  const granted = (name: string) =>
    permissions.some((p) => p['android:name'] === name && p['tools:node'] !== 'remove');
  for (const name of KEPT) check(granted(name), `permission ${name} is missing`);
  for (const name of BLOCKED) {
    check(
      permissions.some((p) => p['android:name'] === name && p['tools:node'] === 'remove'),
      `permission ${name} is not blocked`,
    );
  }
  const application = manifest.application?.[0] ?? {};
  const metaData = new Map(
    (application['meta-data'] ?? []).map((m) => [
      m.$?.['android:name'],
      m.$?.['android:value'] ?? m.$?.['android:resource'],
    ]),
  );
  for (const [name, value] of Object.entries(META_DATA)) {
    check(
      metaData.get(name) === value,
      `meta-data ${name} is "${metaData.get(name)}", not "${value}"`,
    );
  }
  const service = (application.service ?? []).find(
    (s) => s.$?.['android:name'] === PLAYBACK_SERVICE,
  );
  check(service !== undefined, 'the media playback service is not declared');
  check(
    service?.$?.['android:foregroundServiceType'] === 'mediaPlayback',
    'the playback service is not a media playback foreground service',
  );
  const activity = (application.activity ?? []).find(
    (a) => a.$?.['android:name'] === '.MainActivity',
  );
  const filters = activity?.['intent-filter'] ?? [];
  const data = (filter: Element) => (filter.data ?? []).map((d) => d.$ ?? {});
  check(
    filters.some((f) => data(f).some((d) => d['android:scheme'] === expected.scheme)),
    `no filter for the scheme ${expected.scheme}`,
  );
  const https = filters.filter((f) => data(f).some((d) => d['android:scheme'] === 'https'));
  if (expected.portalHost === null) {
    check(https.length === 0, 'a build without a portal address has an https filter');
  } else {
    const verified = https.filter((f) => f.$?.['android:autoVerify'] === 'true');
    check(
      verified.length === 1 &&
        data(verified[0]).every(
          (d) => (d['android:host'] ?? expected.portalHost) === expected.portalHost,
        ) &&
        data(verified[0]).some((d) => d['android:host'] === expected.portalHost),
      `no verified https filter for exactly ${expected.portalHost}`,
    );
    check(https.length === verified.length, 'an https filter is not verified');
  }
  const versionCode = /versionCode (\d+)/.exec(gradle)?.[1];
  check(
    versionCode === String(expected.versionCode),
    `version code ${versionCode}, not ${expected.versionCode}`,
  );
  return problems;
}

/** The icons, the splash and the notification icon the settings chose are in the resources. */
function lookProblems(res: string, expected: Expected): string[] {
  const problems: string[] = [];
  const read = (file: string) =>
    existsSync(join(res, file)) ? readFileSync(join(res, file), 'utf8') : '';
  for (const file of [
    'mipmap-anydpi-v26/ic_launcher.xml',
    'mipmap-xxxhdpi/ic_launcher_foreground.webp',
    'drawable-xxxhdpi/notification_icon.png',
    'drawable-xxxhdpi/splashscreen_logo.png',
  ]) {
    if (!existsSync(join(res, file))) problems.push(`${file} is missing`);
  }
  if (
    !read('values/colors.xml').includes(
      `<color name="splashscreen_background">${expected.splashBackground}</color>`,
    )
  ) {
    problems.push(`the splash background is not ${expected.splashBackground}`);
  }
  if (
    !read('values/styles.xml').includes(
      '<item name="android:windowBackground">@drawable/splashscreen</item>',
    )
  ) {
    problems.push('the launch theme does not draw the splash');
  }
  // The window's background follows the member's light or dark choice only with the system UI module.
  if (!read('values/strings.xml').includes('name="expo_system_ui_user_interface_style"')) {
    problems.push('the system UI module does not set the interface style');
  }
  return problems;
}

async function prebuild(label: string, settings: Record<string, string>, expected: Expected) {
  const dir = projectCopy();
  const tmp = scratch('prebuild-tmp');
  try {
    if (settings.GOOGLE_SERVICES_JSON) {
      writeFileSync(
        join(dir, settings.GOOGLE_SERVICES_JSON),
        firebaseFile(settings.ANDROID_PACKAGE),
      );
    }
    const run = expo(
      ['prebuild', '--platform', 'android', '--no-install'],
      dir,
      buildEnv(settings, tmp),
    );
    if (!run.ok) return [`${label}: prebuild failed\n${run.output}`];
    const app = join(dir, 'android/app');
    const manifest = await readManifest(join(app, 'src/main/AndroidManifest.xml'));
    const gradle = readFileSync(join(app, 'build.gradle'), 'utf8');
    const problems = problemsOf(manifest, gradle, expected);
    problems.push(...lookProblems(join(app, 'src/main/res'), expected));
    if (
      settings.GOOGLE_SERVICES_JSON &&
      !gradle.includes("apply plugin: 'com.google.gms.google-services'")
    ) {
      problems.push('the Firebase file is given but the Google services plugin is not applied');
    }
    return problems.map((problem) => `${label}: ${problem}`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
    rmSync(tmp, { recursive: true, force: true });
  }
}

async function main() {
  const release = {
    ...releaseSettings('academy'),
    EXPO_PUBLIC_BUILD_KIND: 'release',
    ANDROID_PACKAGE: PACKAGE,
    ANDROID_VERSION_CODE: '417',
    APP_SCHEME: 'academyapp',
    GOOGLE_SERVICES_JSON: 'google-services.check.json',
    APP_SPLASH_BACKGROUND: '#10243E',
  };
  const results = await Promise.all([
    prebuild(
      'default settings',
      {},
      {
        scheme: 'vazirevi',
        splashBackground: '#FFFFFF',
        portalHost: null,
        versionCode: 1,
      },
    ),
    prebuild('release settings', release, {
      scheme: 'academyapp',
      splashBackground: '#10243E',
      portalHost: 'academy.example.com',
      versionCode: 417,
    }),
  ]);
  const problems = results.flat();
  for (const problem of problems) console.error(`android manifest: ${problem}`);
  if (problems.length) process.exitCode = 1;
  else
    console.log(
      'android manifest: both prebuilds hold the permissions, links, push and playback settings',
    );
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
