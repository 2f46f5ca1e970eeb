import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { findChromium } from './chromium';
import { E2E_BUILD_ENV, E2E_DIST, PORTAL, PORTAL_PORT, WEB, WEB_PORT } from './config';

// Exports the web build for the end-to-end ports, starts the local portal and the static
// server, runs every e2e/*.test.ts with node's test runner, and stops both servers.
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

function start(args: string[], env: Record<string, string>): ChildProcess {
  return spawn(process.execPath, ['--import', 'tsx', ...args], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
}

async function main(): Promise<number> {
  if (!findChromium()) {
    console.error('e2e: chromium is missing. Install it with: sudo apt-get install -y chromium');
    return 1;
  }
  if (!process.env.E2E_SKIP_EXPORT) {
    const exported = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', E2E_DIST, '--clear'],
      { stdio: 'inherit', env: { ...process.env, ...E2E_BUILD_ENV, EXPO_OFFLINE: '1', CI: '1' } },
    );
    if (exported.status !== 0) return exported.status ?? 1;
  }
  const servers = [
    start(['devportal/src/main.ts'], { PORT: String(PORTAL_PORT) }),
    start(['tools/serveWeb.ts', E2E_DIST], { WEB_PORT: String(WEB_PORT) }),
  ];
  try {
    await waitFor(`${PORTAL}/__control/requests`, servers[0]);
    await waitFor(WEB, servers[1]);
    const files = (process.argv[2] ? [process.argv[2]] : readdirSync('e2e'))
      .map((file) => file.replace(/^e2e\//, ''))
      .filter((file) => file.endsWith('.test.ts'))
      .map((file) => `e2e/${file}`);
    const run = spawnSync(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
      { stdio: 'inherit' },
    );
    return run.status ?? 1;
  } finally {
    servers.forEach((server) => server.kill('SIGTERM'));
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
