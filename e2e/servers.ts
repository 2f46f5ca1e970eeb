import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { splitStartScript } from '../scripts/web/splitStartScript';

/** The build settings that point a web export at a local portal on `portalPort`. */
export function buildEnvFor(portalPort: number): Record<string, string> {
  const portal = `http://127.0.0.1:${portalPort}`;
  return {
    // A test build: it may leave the portal UUID to the local portal's default.
    EXPO_PUBLIC_BUILD_KIND: 'test',
    EXPO_PUBLIC_PORTAL_API_URL: `${portal}/`,
    EXPO_PUBLIC_CONFIGURATION_ORIGIN: portal,
    EXPO_PUBLIC_TRANSLATION_ORIGIN: portal,
    EXPO_PUBLIC_PLATFORM_SITE_URL: portal,
    EXPO_PUBLIC_VIMEO_DOMAIN: 'vimeo.localhost',
    EXPO_PUBLIC_VIMEO_PUBLIC_ORIGIN: `http://vimeo.localhost:${portalPort}`,
    EXPO_PUBLIC_VIMEO_PLAYER_ORIGIN: `http://player.vimeo.localhost:${portalPort}`,
    EXPO_PUBLIC_KIT_DEMO: '1',
  };
}

/** Exports the web build into `outputDir`; the settings are part of Metro's cache key. */
export function exportWeb(
  outputDir: string,
  env: Record<string, string>,
  extraArgs: string[] = [],
): number {
  const result = spawnSync(
    'npx',
    // The source maps name each module, for the start script's split.
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      outputDir,
      '--source-maps',
      ...extraArgs,
    ],
    { stdio: 'inherit', env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  if (result.status !== 0) return result.status ?? 1;
  // As every web build: the start script in parts that the browser compiles side by side.
  if (!splitStartScript(outputDir)) {
    console.error(`${outputDir}: the export has no start script to split`);
    return 1;
  }
  return 0;
}

async function waitFor(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`${url}: server exited early`);
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error(`${url} did not come up`);
}

function startNode(args: string[], env: Record<string, string>): ChildProcess {
  return spawn(process.execPath, ['--import', 'tsx', ...args], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
}

export interface RunningServers {
  stop(): void;
}

/**
 * Fails when something already listens on `port`. A server left from another run would answer
 * in place of the one about to start, whose own start then fails unseen: the run would test or
 * time whatever that server holds.
 */
export function ensurePortFree(port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) =>
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(`port ${port} is already in use: stop what listens there, or pick another`)
          : error,
      ),
    );
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

/** Starts the local portal and a static server for `dist`, and waits until both answer. */
export async function startServers(options: {
  portalPort: number;
  webPort: number;
  dist: string;
}): Promise<RunningServers> {
  await ensurePortFree(options.portalPort);
  await ensurePortFree(options.webPort);
  const portal = startNode(['devportal/src/main.ts'], { PORT: String(options.portalPort) });
  const web = startNode(['tools/serveWeb.ts', options.dist], { WEB_PORT: String(options.webPort) });
  const stop = () => [portal, web].forEach((child) => child.kill('SIGTERM'));
  try {
    await waitFor(`http://127.0.0.1:${options.portalPort}/__control/requests`, portal);
    await waitFor(`http://127.0.0.1:${options.webPort}/`, web);
  } catch (error) {
    stop();
    throw error;
  }
  return { stop };
}
