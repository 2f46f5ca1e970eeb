// Release exports carry their own build's settings and nothing of the local portal or the
// tests: run by `npm test`. Two Android releases for two portals in a row share one private
// Metro cache (the second must not carry the first's settings), neither names a loopback host,
// and neither they nor a web release beside them hold any of the hooks that outside tests
// drive test and demo builds through.
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { exportRelease, occurring, sizeOf } from './exports';
import { LOCAL_ORIGINS, releaseSettings, scratch } from './project';

const TEST_HOOKS = [
  '__appConnectors',
  '__appPush',
  '__appModal',
  '__appLinks',
  '__appDeviceCalendar',
  '__appClock',
  '__appNetwork',
  '__appStoreVersion',
];

/**
 * Loopback addresses: a device reaches nothing there, and a release names none of them. (The
 * name "localhost" stays in React Native's and the router's development-server fallbacks,
 * which a release never reads.)
 */
const LOOPBACK = ['127.0.0.1', '[::1]'];

/** The values that tell one portal's build from another's. */
const ownValues = (settings: Record<string, string>) => [
  settings.EXPO_PUBLIC_PORTAL_API_URL,
  settings.EXPO_PUBLIC_PORTAL_UUID,
  settings.EXPO_PUBLIC_CONFIGURATION_ORIGIN,
  settings.EXPO_PUBLIC_TRANSLATION_ORIGIN,
  settings.EXPO_PUBLIC_PLATFORM_SITE_URL,
];

async function androidPair(work: string): Promise<string[]> {
  const cache = scratch('metro-android');
  const problems: string[] = [];
  try {
    for (const portal of ['academy', 'guild']) {
      const other = releaseSettings(portal === 'academy' ? 'guild' : 'academy');
      const settings = releaseSettings(portal);
      const result = await exportRelease('android', join(work, portal), settings, cache);
      if (!result.ok || result.bundles.length === 0) {
        problems.push(`android export for ${portal} failed\n${result.output}`);
        break;
      }
      const own = ownValues(settings);
      const missing = own.filter((value) => !occurring(result.bundles, [value]).length);
      if (missing.length) problems.push(`${portal}'s bundle lacks ${missing.join(', ')}`);
      const foreign = occurring(result.bundles, [
        ...ownValues(other),
        ...LOCAL_ORIGINS,
        ...LOOPBACK,
      ]);
      if (foreign.length) problems.push(`${portal}'s bundle holds ${foreign.join(', ')}`);
      const hooks = occurring(result.bundles, TEST_HOOKS);
      if (hooks.length)
        problems.push(`${portal}'s bundle holds the test hooks ${hooks.join(', ')}`);
      console.log(
        `android release for ${portal}: Hermes bundle ${(sizeOf(result.bundles) / 1024).toFixed(0)} KB`,
      );
    }
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
  return problems;
}

async function webRelease(work: string): Promise<string[]> {
  const cache = scratch('metro-web');
  try {
    const result = await exportRelease('web', join(work, 'web'), releaseSettings('academy'), cache);
    if (!result.ok || result.bundles.length === 0) return [`web export failed\n${result.output}`];
    const hooks = occurring(result.bundles, TEST_HOOKS);
    return hooks.length ? [`the web release holds the test hooks ${hooks.join(', ')}`] : [];
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
}

/** A release given the kit demo's switch stops before anything is bundled. */
async function kitDemoRefused(work: string): Promise<string[]> {
  const cache = scratch('metro-kit-demo');
  try {
    const result = await exportRelease(
      'android',
      join(work, 'kit-demo'),
      { ...releaseSettings('academy'), EXPO_PUBLIC_KIT_DEMO: '1' },
      cache,
    );
    if (result.ok || result.bundles.length > 0) return ['a release with the kit demo was built'];
    return result.output.includes('EXPO_PUBLIC_KIT_DEMO=1 is for test builds only')
      ? []
      : [`a release with the kit demo failed without saying why\n${result.output}`];
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
}

async function main() {
  const work = scratch('release-exports');
  try {
    const problems = (
      await Promise.all([androidPair(work), webRelease(work), kitDemoRefused(work)])
    ).flat();
    for (const problem of problems) console.error(`release exports: ${problem}`);
    if (problems.length) process.exitCode = 1;
    else
      console.log(
        'release exports: each carries its own settings only, no loopback host and no test hook; the kit demo is refused',
      );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
