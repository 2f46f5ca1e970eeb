import type { SocketConnection, SocketOpener } from '@/core/platform/webSocket';
import { channelAddress } from './channelAddress';

export const FIRST_RETRY_MS = 1000;
export const LAST_RETRY_MS = 300000;

export interface LiveChannelDeps {
  sockets: SocketOpener;
  onFrame(text: string): void;
  /** A channel opened again after a drop: what it missed must be read. */
  onReopened(): void;
  random?: () => number;
}

/** The delay before reconnection attempt `attempt` (0 first): doubling, capped, with jitter. */
export function retryDelay(attempt: number, random: () => number = Math.random): number {
  const ceiling = Math.min(LAST_RETRY_MS, FIRST_RETRY_MS * 2 ** attempt);
  return Math.round(ceiling / 2 + (random() * ceiling) / 2);
}

/**
 * The one live channel of the signed-in member. It reconnects after a drop with a growing
 * delay and the login token of that moment, rests while the device is offline, and stays
 * closed once stopped.
 */
export class LiveChannel {
  private socket: SocketConnection | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private attempt = 0;
  private target: { domain: string; token: () => string } | null = null;
  private online = true;
  private everOpened = false;

  constructor(private readonly deps: LiveChannelDeps) {}

  start(domain: string, token: () => string): void {
    this.stop();
    this.target = { domain, token };
    this.attempt = 0;
    this.everOpened = false;
    if (this.online) this.connect();
  }

  stop(): void {
    this.target = null;
    this.cancelRetry();
    this.drop();
  }

  setOnline(online: boolean): void {
    if (online === this.online) return;
    this.online = online;
    if (!this.target) return;
    if (!online) {
      this.cancelRetry();
      this.drop();
    } else if (!this.socket) {
      this.attempt = 0;
      this.connect();
    }
  }

  private connect(): void {
    const target = this.target;
    if (!target) return;
    const token = target.token();
    if (!token) return;
    const address = channelAddress(target.domain, token);
    if (!address) {
      console.warn('Error connecting to WebSocket: the portal domain cannot carry a channel');
      return;
    }
    try {
      const socket = this.deps.sockets.open(address, {
        onOpen: () => {
          if (this.socket !== socket) return;
          this.attempt = 0;
          if (this.everOpened) this.deps.onReopened();
          this.everOpened = true;
        },
        onMessage: (text) => {
          if (this.socket === socket) this.deps.onFrame(text);
        },
        onError: () => console.warn('WebSocket error:'),
        onClose: (code, reason) => {
          if (this.socket !== socket) return;
          console.warn('WebSocket connection closed', code, reason);
          this.socket = null;
          this.scheduleRetry();
        },
      });
      this.socket = socket;
    } catch (error) {
      console.warn('Error connecting to WebSocket:', error instanceof Error ? error.name : '');
      this.socket = null;
      this.scheduleRetry();
    }
  }

  private scheduleRetry(): void {
    if (!this.target || !this.online || this.timer) return;
    const delay = retryDelay(this.attempt, this.deps.random);
    this.attempt += 1;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.socket) this.connect();
    }, delay);
  }

  private cancelRetry(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private drop(): void {
    const socket = this.socket;
    this.socket = null;
    socket?.close();
  }
}
