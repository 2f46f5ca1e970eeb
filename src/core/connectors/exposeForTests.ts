import type { Connectors } from './registry';

/** Only the web build, which serves development and tests, hands the connectors out. */
export function exposeForTests(_connectors: Connectors): void {}
