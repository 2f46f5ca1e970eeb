// The generated Android project holds what the device needs: run by `npm test`, no Android SDK
// needed. Prebuilds into a copy of the project (never the worktree) with the default settings,
// and with release settings and a Firebase file, then reads each AndroidManifest.xml.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { linkedLibraries, mergeConflicts } from './mergedManifest';
import { buildEnv, expo, projectCopy, releaseSettings, ROOT, scratch } from './project';
import { iconSourceProblems, lookFrom } from '../../config/android';
import { claimsPath } from '../../src/core/deepLinks/webLinkPaths';
import { SAFE_ZONE_DIAMETER } from '../assets/drawProductIcons';
import { decodePng } from '../assets/png';

/**
 * A parsed XML element: its attributes sit under `$`, and its children are grouped by tag in
 * arrays, even when there is only one. Either can be absent, hence the optional chaining below.
 */
type Element = { $?: Record<string, string> } & { [child: string]: Element[] | undefined };

/**
 * Goes into both the release settings and the Firebase file written for them, so the two name the
 * same application.
 */
const PACKAGE = 'com.example.portalcheck';
/**
 * Used only for a run that sets no `ANDROID_PACKAGE`, to complete names such as `.MainActivity`
 * before they are compared with the libraries' entries.
 */
const DEFAULT_PACKAGE = 'com.quillory.member';
/**
 * Each must be declared and not marked for removal: an entry with `tools:node="remove"` counts as
 * missing.
 */
const KEPT = [
  'android.permission.INTERNET',
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
];
/**
 * Absence is not enough for these. A linked library may declare the permission itself, and only an
 * entry with `tools:node="remove"` keeps it out of the merged manifest.
 */
const BLOCKED = ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'];
/**
 * Compared as exact text, whether the entry holds it in `android:value` or in `android:resource`.
 */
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

/**
 * What depends on the settings of a run; the constants above hold for both runs.
 */
interface Expected {
  scheme: string;
  splashBackground: string;
  splashDarkBackground: string;
  /** The portal host of the verified filter; null: no https filter at all. */
  portalHost: string | null;
  /**
   * Compared as text with the digits found in build.gradle.
   */
  versionCode: number;
}

/**
 * The cast drops the library's own manifest type, so that the checks can look up children by tag.
 */
async function readManifest(path: string): Promise<Element> {
  const { AndroidConfig } = await import('expo/config-plugins');
  const read = await AndroidConfig.Manifest.readAndroidManifestAsync(path);
  return read.manifest as unknown as Element;
}

/**
 * Collects every failed check instead of stopping at the first, so one run reports them all.
 * Absent elements become undefined or empty lists, which fail their checks rather than throw.
 */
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
  // Looked up by full class name, so a shortened name beginning with a dot would not be found.
  const service = (application.service ?? []).find(
    (s) => s.$?.['android:name'] === PLAYBACK_SERVICE,
  );
  check(service !== undefined, 'the media playback service is not declared');
  // An exact comparison: a service that joined a second type with `|` would fail it.
  check(
    service?.$?.['android:foregroundServiceType'] === 'mediaPlayback',
    'the playback service is not a media playback foreground service',
  );
  const activity = (application.activity ?? []).find(
    (a) => a.$?.['android:name'] === '.MainActivity',
  );
  check(
    activity?.$?.['android:supportsPictureInPicture'] === 'true',
    'the main activity does not allow picture-in-picture',
  );
  const filters = activity?.['intent-filter'] ?? [];
  const data = (filter: Element) => (filter.data ?? []).map((d) => d.$ ?? {});
  check(
    filters.some((f) => data(f).some((d) => d['android:scheme'] === expected.scheme)),
    `no filter for the scheme ${expected.scheme}`,
  );
  // One https `data` element is enough to put a filter here, whatever other schemes it lists.
  const https = filters.filter((f) => data(f).some((d) => d['android:scheme'] === 'https'));
  if (expected.portalHost === null) {
    check(https.length === 0, 'a build without a portal address has an https filter');
  } else {
    const verified = https.filter((f) => f.$?.['android:autoVerify'] === 'true');
    // Android combines the `data` elements of one filter, so the host may stand on some of them
    // only. An element without a host passes, one with another host fails, and at least one must
    // name the portal. The length is tested first because `verified[0]` is undefined when nothing
    // is verified.
    check(
      verified.length === 1 &&
        data(verified[0]).every(
          (d) => (d['android:host'] ?? expected.portalHost) === expected.portalHost,
        ) &&
        data(verified[0]).some((d) => d['android:host'] === expected.portalHost),
      `no verified https filter for exactly ${expected.portalHost}`,
    );
    check(https.length === verified.length, 'an https filter is not verified');
    // Only the link table's paths: any other portal page (a certificate's, a reset link) stays
    // the browser's.
    const claimed = verified.flatMap((f) => data(f));
    // An element that carries only a scheme or a host counts as pathless too, so each `data`
    // element of the verified filter has to bring its own path attribute.
    const pathless = claimed.filter(
      (d) => !Object.keys(d).some((k) => k.startsWith('android:path')),
    );
    check(
      pathless.length === 0,
      'the verified https filter has an entry without a path: it claims every page',
    );
    const paths = claimed.map((d) => ({
      path: d['android:path'],
      pathPrefix: d['android:pathPrefix'],
      pathSuffix: d['android:pathSuffix'],
      pathAdvancedPattern: d['android:pathAdvancedPattern'],
    }));
    // Sample pages with the answer expected of the filter: the first two must stay in the browser,
    // the course page must open the app.
    for (const [path, opens] of [
      ['/app/certificates/view/6f1c2a9e0b', false],
      ['/password/reset/8d2f0c', false],
      ['/customer-new/course/12', true],
    ] as const) {
      // An entry without a path claims every page of the host.
      const claims = pathless.length > 0 || claimsPath(path, paths);
      check(
        claims === opens,
        `the verified https filter ${opens ? 'does not claim' : 'claims'} ${path}`,
      );
    }
  }
  // Captures the body of `release` inside `buildTypes`. The match ends at the first closing brace
  // indented by exactly eight spaces, so deeper nested blocks stay inside it. If the layout
  // differs the text is empty, and the signing check below fails.
  const releaseType = /buildTypes \{[\s\S]*?release \{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1] ?? '';
  check(
    /signingConfig signingConfigs\.release/.test(releaseType) &&
      !/signingConfigs\.debug/.test(releaseType),
    'a release build is not signed with the upload key',
  );
  // The pieces must come in this order. With `?:`, a Gradle property wins and the environment
  // variable is read only when the property gives nothing.
  check(
    /release \{[\s\S]*?findProperty\(name\) \?: System\.getenv\(name\)[\s\S]*?storeFile file\(uploadSetting\('QUILLORY_UPLOAD_STORE_FILE'\)\)/.test(
      gradle,
    ),
    "the upload key's settings are not read from Gradle properties or the environment",
  );
  // Takes the first `versionCode` followed by digits: `versionCode 417` gives "417". With no match
  // the value is undefined and the check fails.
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
  // A missing file reads as empty text, so the checks that search it report a problem instead of
  // throwing.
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
  // The search is case-sensitive, so `#10243e` in the resources would not satisfy `#10243E`.
  if (
    !read('values/colors.xml').includes(
      `<color name="splashscreen_background">${expected.splashBackground}</color>`,
    )
  ) {
    problems.push(`the splash background is not ${expected.splashBackground}`);
  }
  if (
    !read('values-night/colors.xml').includes(
      `<color name="splashscreen_background">${expected.splashDarkBackground}</color>`,
    )
  ) {
    problems.push(`the dark splash background is not ${expected.splashDarkBackground}`);
  }
  if (
    !/<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/.test(
      read('mipmap-anydpi-v26/ic_launcher.xml'),
    )
  ) {
    problems.push('the adaptive icon has no monochrome layer');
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

/**
 * Each run has its own project copy and temporary folder, which lets `main` start both at once.
 * Problems come back prefixed with the label, to tell the runs apart.
 */
async function prebuild(label: string, settings: Record<string, string>, expected: Expected) {
  const dir = projectCopy();
  const tmp = scratch('prebuild-tmp');
  try {
    // The setting is a file name relative to the copy. The file has to exist before prebuild runs,
    // since the Firebase plugins read it then.
    if (settings.GOOGLE_SERVICES_JSON) {
      writeFileSync(
        join(dir, settings.GOOGLE_SERVICES_JSON),
        firebaseFile(settings.ANDROID_PACKAGE),
      );
    }
    // The same environment serves prebuild and `linkedLibraries` below. react-native.config.js
    // reads `GOOGLE_SERVICES_JSON` from it to decide whether the Firebase modules are linked, so a
    // different one would make the two disagree.
    const env = buildEnv(settings, tmp);
    const run = expo(['prebuild', '--platform', 'android', '--no-install'], dir, env);
    // Without a generated project there is nothing to read; the `finally` block still removes both
    // folders.
    if (!run.ok) return [`${label}: prebuild failed\n${run.output}`];
    const app = join(dir, 'android/app');
    const manifest = await readManifest(join(app, 'src/main/AndroidManifest.xml'));
    const gradle = readFileSync(join(app, 'build.gradle'), 'utf8');
    const problems = problemsOf(manifest, gradle, expected);
    problems.push(...lookProblems(join(app, 'src/main/res'), expected));
    // Gradle merges the libraries' manifests into this one; a refused merge gives no build.
    const libraries = linkedLibraries(dir, env);
    problems.push(
      ...(await mergeConflicts(
        dir,
        manifest,
        settings.ANDROID_PACKAGE ?? DEFAULT_PACKAGE,
        libraries,
      )),
    );
    if (!libraries.some((library) => library.name === 'device-files')) {
      problems.push("the app's own module (modules/device-files) is not linked");
    }
    const firebaseLinked = libraries.filter((l) => l.name.startsWith('@react-native-firebase/'));
    // The count must be exactly two with the file, for the app and messaging modules, and zero
    // without it.
    if (settings.GOOGLE_SERVICES_JSON ? firebaseLinked.length !== 2 : firebaseLinked.length > 0) {
      problems.push(
        `the Firebase modules linked are [${firebaseLinked.map((l) => l.name).join(', ')}], ` +
          'which must be both with the Firebase file and none without it',
      );
    }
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

/**
 * The product's own launcher pictures are large enough, and the adaptive foreground and
 * monochrome layers keep within the safe zone, which no launcher's mask cuts.
 */
function artworkProblems(): string[] {
  // An empty settings object selects the product's own look, not a portal's.
  const look = lookFrom({});
  const problems = iconSourceProblems(look, ROOT);
  for (const file of [look.adaptiveIcon.foregroundImage, look.adaptiveIcon.monochromeImage]) {
    if (!file) {
      problems.push('the product has no monochrome layer');
      continue;
    }
    const { width, height, pixels } = decodePng(readFileSync(join(ROOT, file)));
    // `SAFE_ZONE_DIAMETER` is a fraction of the picture's shorter side, so the radius comes out in
    // pixels and scales with the picture.
    const radius = (SAFE_ZONE_DIAMETER * Math.min(width, height)) / 2;
    let outside = 0;
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) {
        // Measures from the pixel's centre, hence the half: in a picture 1024 wide, column 0 lies
        // 511.5 left of the middle. Comparing squares avoids a root.
        const inside = (x + 0.5 - width / 2) ** 2 + (y + 0.5 - height / 2) ** 2 <= radius ** 2;
        // Four bytes per pixel with alpha last: at width 1024, x 2 and y 1 the index is (1024 + 2)
        // * 4 + 3 = 4107. Any alpha above zero counts as drawn.
        if (!inside && pixels[(y * width + x) * 4 + 3] > 0) outside += 1;
      }
    }
    if (outside > 0) problems.push(`${file} draws ${outside} pixels outside the safe zone`);
  }
  return problems.map((problem) => `product artwork: ${problem}`);
}

async function main() {
  // Keys written after the spread win over those from `releaseSettings`. The scheme, both splash
  // colours and the version code are repeated in the expectations below, so change them together.
  const release = {
    ...releaseSettings('academy'),
    EXPO_PUBLIC_BUILD_KIND: 'release',
    ANDROID_PACKAGE: PACKAGE,
    ANDROID_VERSION_CODE: '417',
    APP_SCHEME: 'academyapp',
    GOOGLE_SERVICES_JSON: 'google-services.check.json',
    APP_SPLASH_BACKGROUND: '#10243E',
    APP_SPLASH_BACKGROUND_DARK: '#0A0F1A',
  };
  const results = await Promise.all([
    prebuild(
      'default settings',
      {},
      {
        scheme: 'vazirevi',
        splashBackground: '#FFFFFF',
        splashDarkBackground: '#1F2125',
        portalHost: null,
        versionCode: 1,
      },
    ),
    prebuild('release settings', release, {
      scheme: 'academyapp',
      splashBackground: '#10243E',
      splashDarkBackground: '#0A0F1A',
      portalHost: 'academy.example.com',
      versionCode: 417,
    }),
  ]);
  const problems = [...results.flat(), ...artworkProblems()];
  for (const problem of problems) console.error(`android manifest: ${problem}`);
  // Setting the exit code lets the process end by itself after the messages are written.
  if (problems.length) process.exitCode = 1;
  else
    console.log(
      'android manifest: both prebuilds hold the permissions, links, push and playback settings',
    );
}

// Reached when a step throws, for example on an unreadable manifest; problems that were found go
// through the exit code in `main` instead.
void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
