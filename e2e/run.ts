import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { findChromium } from './chromium';
import { E2E_DIST, PORTAL_PORT, WEB_PORT } from './config';
import { buildEnvFor, exportWeb, startServers } from './servers';

// Exports the web build for the end-to-end ports, starts the local portal and the static
// server, runs e2e/*.test.ts (or the files named) with node's test runner, then stops both.
async function main(): Promise<number> {
  if (!findChromium()) {
    console.error('e2e: chromium is missing. Install it with: sudo apt-get install -y chromium');
    return 1;
  }
  if (!process.env.E2E_SKIP_EXPORT) {
    const status = exportWeb(E2E_DIST, buildEnvFor(PORTAL_PORT));
    if (status !== 0) return status;
  }
  const servers = await startServers({
    portalPort: PORTAL_PORT,
    webPort: WEB_PORT,
    dist: E2E_DIST,
  });
  try {
    const named = process.argv.slice(2);
    const files = (named.length ? named : readdirSync('e2e'))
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
    servers.stop();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
