import type { Connectors } from './registry';

// Test and demo builds only: in a release the minifier drops the hook and its name.
const TEST_HOOKS =
  process.env.EXPO_PUBLIC_BUILD_KIND === 'test' || process.env.EXPO_PUBLIC_BUILD_KIND === 'demo';

// End-to-end tests call the connectors of the running page directly, for what no screen sends
// on its own (for example the offline refusal of a write).
export function exposeForTests(connectors: Connectors): void {
  if (TEST_HOOKS && typeof window !== 'undefined') {
    (window as unknown as { __appConnectors: Connectors }).__appConnectors = connectors;
  }
}
