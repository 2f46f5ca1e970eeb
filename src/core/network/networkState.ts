import type { NetworkState as PlatformReport } from '@/core/platform/network';

export interface HeldNetworkState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  type: string | null;
  lastChecked: Date | null;
}

export const unknownNetworkState: HeldNetworkState = {
  isConnected: null,
  isInternetReachable: null,
  type: null,
  lastChecked: null,
};

/**
 * The state after a report: the very same object when nothing that readers see has changed,
 * so no reader is told of a change and `lastChecked` keeps its time.
 */
export function applyReport(
  held: HeldNetworkState,
  report: PlatformReport,
  now: Date,
): HeldNetworkState {
  const next = {
    isConnected: report.isConnected ?? null,
    isInternetReachable: report.isInternetReachable ?? null,
    type: report.type ?? null,
  };
  if (
    next.isConnected === held.isConnected &&
    next.isInternetReachable === held.isInternetReachable &&
    next.type === held.type
  ) {
    return held;
  }
  return { ...next, lastChecked: now };
}
