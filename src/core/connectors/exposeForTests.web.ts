import type { Connectors } from './registry';

// End-to-end tests call the connectors of the running page (for example to see the offline
// refusal) before the screens that use them exist.
export function exposeForTests(connectors: Connectors): void {
  if (typeof window !== 'undefined') {
    (window as unknown as { __appConnectors: Connectors }).__appConnectors = connectors;
  }
}
