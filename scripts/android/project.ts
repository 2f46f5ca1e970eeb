import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

export const ROOT = resolve(__dirname, '../..');

/** Settings a release for one made-up portal gives: every address https, none of them local. */
export function releaseSettings(portal: string): Record<string, string> {
  return {
    EXPO_PUBLIC_PORTAL_API_URL: `https://${portal}.example.com/`,
    EXPO_PUBLIC_PORTAL_UUID: `${portal}-5b0e-4c1d-8f2a-portal-uuid`,
    EXPO_PUBLIC_CONFIGURATION_ORIGIN: `https://config-${portal}.example.net`,
    EXPO_PUBLIC_TRANSLATION_ORIGIN: `https://texts-${portal}.example.net`,
    EXPO_PUBLIC_PLATFORM_SITE_URL: `https://site-${portal}.example.net`,
    EXPO_PUBLIC_VIMEO_DOMAIN: 'vimeo.com',
    EXPO_PUBLIC_VIMEO_PUBLIC_ORIGIN: 'https://vimeo.com',
    EXPO_PUBLIC_VIMEO_PLAYER_ORIGIN: 'https://player.vimeo.com',
  };
}

/** Addresses only the local portal's builds may hold. */
export const LOCAL_ORIGINS = ['127.0.0.1:4010', 'vimeo.localhost', '7c1e4a52-3f0d-4b8e-9a61'];

/** The environment of a build step: this one's, without any build setting of its own. */
export function buildEnv(settings: Record<string, string>, tmp: string): NodeJS.ProcessEnv {
  const env: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (/^(EXPO_PUBLIC_|APP_|ANDROID_|GOOGLE_SERVICES_JSON$|UPDATES_)/.test(name)) continue;
    if (name === 'NODE_ENV') continue;
    env[name] = value;
  }
  // Metro's cache lives under TMPDIR: a private one per check, never cleared by another.
  return {
    ...env,
    ...settings,
    TMPDIR: tmp,
    EXPO_OFFLINE: '1',
    CI: '1',
  } as unknown as NodeJS.ProcessEnv;
}

/** A folder under this run's temporary folder. */
export function scratch(name: string): string {
  return mkdtempSync(join(tmpdir(), `${name}-`));
}

/**
 * The project's files (tracked, and new ones git does not ignore) in a fresh folder, with the
 * worktree's node_modules: the native project is generated there, never in the worktree.
 */
export function projectCopy(): string {
  const dir = scratch('project');
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  );
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  for (const file of new Set(listed.stdout.split('\0').filter(Boolean))) {
    const from = join(ROOT, file);
    if (!existsSync(from) || !statSync(from).isFile()) continue;
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    copyFileSync(from, join(dir, file));
  }
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

/** Runs `npx expo ...` in `cwd`; the output comes back for the failure's message. */
export function expo(args: string[], cwd: string, env: NodeJS.ProcessEnv) {
  const result = spawnSync('npx', ['expo', ...args], { cwd, env, encoding: 'utf8' });
  return { ok: result.status === 0, output: `${result.stdout}\n${result.stderr}` };
}

/** The files under `dir` whose names end with `suffix`. */
export function filesUnder(dir: string, suffix: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(suffix))
    .map((name) => join(dir, name));
}
