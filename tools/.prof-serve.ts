/*
 * Exports the web build with source maps, unless SKIP is set, then serves it until the process is
 * stopped.
 */
import { buildEnvFor, exportWeb, startServers } from '../e2e/servers';
const P = 4583, W = 8583;
async function main() {
  const { EXPO_PUBLIC_KIT_DEMO: _d, ...env } = buildEnvFor(P);
  if (!process.env.SKIP && exportWeb('dist-bench/prof', env, ['--source-maps']) !== 0) process.exit(1);
  await startServers({ portalPort: P, webPort: W, dist: 'dist-bench/prof' });
  console.log('READY');
  setInterval(() => {}, 1 << 30);
}
void main();
