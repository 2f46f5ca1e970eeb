// What Gradle's manifest merger would make of the generated manifest and the manifests of every
// library linked into the project: an entry that the app and a library both declare with
// different values stops the build, unless the app's element says `tools:replace` for it (or
// `tools:node="replace"`/`"remove"`). A library's `${placeholder}` is read as its build.gradle
// fills it: from the project's firebase.json for the Firebase modules, else its default.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

type Element = { $?: Record<string, string> } & { [child: string]: Element[] | undefined };

export interface LinkedLibrary {
  name: string;
  /** The library's Android project folder. */
  sourceDir: string;
}

/** Placeholders whose values a library's build.gradle takes from firebase.json, with defaults. */
const FIREBASE_PLACEHOLDERS: Record<string, [key: string, fallback: string]> = {
  firebaseJsonNotificationChannelId: ['messaging_android_notification_channel_id', ''],
  firebaseJsonNotificationColor: ['messaging_android_notification_color', '@color/white'],
  firebaseJsonAutoInitEnabled: ['messaging_auto_init_enabled', 'true'],
  firebaseJsonDeliveryMetricsExportEnabled: [
    'messaging_android_notification_delivery_metrics_export_enabled',
    'false',
  ],
  firebaseJsonNotificationDelegationEnabled: [
    'messaging_android_notification_delegation_enabled',
    'false',
  ],
  firebaseJsonDataCollectionDefaultEnabled: ['app_data_collection_default_enabled', 'true'],
};

const COMPARED = ['meta-data', 'activity', 'service', 'receiver', 'provider'];

function run(args: string[], cwd: string, env: NodeJS.ProcessEnv): unknown {
  const result = spawnSync('npx', args, { cwd, env, encoding: 'utf8', maxBuffer: 64 << 20 });
  if (result.status !== 0) throw new Error(`${args.join(' ')} failed: ${result.stderr}`);
  return JSON.parse(result.stdout);
}

/** Every library autolinking links into the Android project: Expo modules and the others. */
export function linkedLibraries(dir: string, env: NodeJS.ProcessEnv): LinkedLibrary[] {
  const expoModules = run(
    ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
    dir,
    env,
  ) as { modules: { packageName: string; projects?: { sourceDir: string }[] }[] };
  const others = run(
    ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'],
    dir,
    env,
  ) as {
    dependencies: Record<string, { platforms?: { android?: { sourceDir?: string } | null } }>;
  };
  const libraries: LinkedLibrary[] = [];
  for (const module of expoModules.modules) {
    for (const project of module.projects ?? []) {
      libraries.push({ name: module.packageName, sourceDir: project.sourceDir });
    }
  }
  for (const [name, dependency] of Object.entries(others.dependencies)) {
    const sourceDir = dependency.platforms?.android?.sourceDir;
    if (sourceDir) libraries.push({ name, sourceDir });
  }
  return libraries;
}

function firebaseSettings(dir: string): Record<string, unknown> {
  const file = join(dir, 'firebase.json');
  if (!existsSync(file)) return {};
  const parsed = JSON.parse(readFileSync(file, 'utf8')) as { 'react-native'?: object };
  return (parsed['react-native'] ?? {}) as Record<string, unknown>;
}

/** A library's attribute value as its build fills it; null when a placeholder is unknown. */
function filled(value: string, firebase: Record<string, unknown>): string | null {
  let unknown = false;
  const result = value.replace(/\$\{([^}]+)\}/g, (_, name: string) => {
    const known = FIREBASE_PLACEHOLDERS[name];
    if (!known) {
      unknown = true;
      return '';
    }
    const given = firebase[known[0]];
    return given === undefined ? known[1] : String(given);
  });
  return unknown ? null : result;
}

const fullName = (name: string, packageName: string) =>
  name.startsWith('.') ? `${packageName}${name}` : name;

function entries(manifest: Element, packageName: string): Map<string, Record<string, string>> {
  const application = manifest.application?.[0] ?? {};
  const found = new Map<string, Record<string, string>>();
  for (const tag of COMPARED) {
    for (const element of application[tag] ?? []) {
      const name = element.$?.['android:name'];
      if (name) found.set(`${tag} ${fullName(name, packageName)}`, element.$ ?? {});
    }
  }
  return found;
}

async function readManifest(path: string): Promise<Element> {
  const { AndroidConfig } = await import('expo/config-plugins');
  const read = await AndroidConfig.Manifest.readAndroidManifestAsync(path);
  return read.manifest as unknown as Element;
}

/**
 * The entries that the app's manifest and a linked library's declare with different values
 * and that the merger would refuse, each naming the entry, the attribute and both values.
 */
export async function mergeConflicts(
  dir: string,
  appManifest: Element,
  appPackage: string,
  libraries: LinkedLibrary[],
): Promise<string[]> {
  const firebase = firebaseSettings(dir);
  const own = entries(appManifest, appPackage);
  const problems: string[] = [];
  for (const library of libraries) {
    const file = join(library.sourceDir, 'src/main/AndroidManifest.xml');
    if (!existsSync(file)) continue;
    const manifest = await readManifest(file);
    const libraryPackage = manifest.$?.package ?? '';
    for (const [key, theirs] of entries(manifest, libraryPackage)) {
      const ours = own.get(key);
      if (!ours) continue;
      const node = ours['tools:node'];
      if (node === 'replace' || node === 'remove') continue;
      const replaced = (ours['tools:replace'] ?? '').split(',').map((name) => name.trim());
      for (const [attribute, value] of Object.entries(theirs)) {
        if (attribute.startsWith('tools:') || !(attribute in ours)) continue;
        if (replaced.includes(attribute)) continue;
        const theirValue = filled(value, firebase);
        if (theirValue === ours[attribute]) continue;
        problems.push(
          `${key}: ${attribute} is "${ours[attribute]}" in the app and "${value}"` +
            `${theirValue === null || theirValue === value ? '' : ` (= "${theirValue}")`} in ` +
            `${library.name}, and the app's element does not replace it`,
        );
      }
    }
  }
  return problems;
}
