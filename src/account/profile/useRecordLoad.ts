import { useEffect, useRef } from 'react';
import { useNetwork } from '@/core/network/NetworkProvider';
import { RequestStatus } from '@/core/store/requestStatus';

/**
 * Loads a record while its entry is idle, and again when a card opens on an entry whose last
 * request failed: a first load that failed (a start offline) would otherwise leave the card
 * waiting for good.
 */
export function useLoadOnOpen(status: RequestStatus, load: (() => void) | null): void {
  const opened = useRef(false);
  useEffect(() => {
    if (!load) return;
    const firstRun = !opened.current;
    opened.current = true;
    if (status === RequestStatus.idle || (firstRun && status === RequestStatus.rejected)) load();
  }, [status, load]);
}

/** Loads a record again when the device comes back online after its last request failed. */
export function useReloadOnReconnect(status: RequestStatus, load: (() => void) | null): void {
  const { isConnected } = useNetwork();
  const online = isConnected === true;
  const wasOnline = useRef(online);
  const latest = useRef({ status, load });
  useEffect(() => {
    latest.current = { status, load };
  }, [status, load]);
  useEffect(() => {
    const cameOnline = online && !wasOnline.current;
    wasOnline.current = online;
    if (cameOnline && latest.current.status === RequestStatus.rejected) latest.current.load?.();
  }, [online]);
}
