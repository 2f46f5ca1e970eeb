import type { PushContent, PushMessage, PushPermission, PushService } from './types';

/** The scriptable state behind the web target's and the tests' push messages. */
export interface PushScript {
  /** The answer every permission request gives. */
  permission: PushPermission;
  /** A failure the next token deletions raise (an offline device, for instance). */
  deleteFailure: Error | null;
  tokenFailure: Error | null;
  /** Off: every token asked for is empty, so none is registered with the portal. */
  issuesTokens: boolean;
  issued: string[];
  deletions: number;
  prompts: number;
  channels: number;
  settingsOpened: number;
  presented: PushContent[];
  launch: Record<string, unknown> | null;
}

export function freshPushScript(): PushScript {
  return {
    permission: 'granted',
    deleteFailure: null,
    tokenFailure: null,
    issuesTokens: true,
    issued: [],
    deletions: 0,
    prompts: 0,
    channels: 0,
    settingsOpened: 0,
    presented: [],
    launch: null,
  };
}

export interface RecordingPush {
  service: PushService;
  /** Hands a message to the app as Firebase would. */
  deliver(message: PushMessage, background?: boolean): Promise<void>;
  /** Taps a notification carrying `data`. */
  tap(data: Record<string, unknown>): void;
  /** Firebase replaces the device token of its own accord. */
  refreshToken(): void;
}

/** A push service that issues numbered tokens and records what it is asked to show. */
export function recordingPush(script: () => PushScript): RecordingPush {
  const foreground = new Set<(message: PushMessage) => void>();
  const taps = new Set<(data: Record<string, unknown>) => void>();
  const refreshes = new Set<(token: string) => void>();
  let background: ((message: PushMessage) => Promise<void>) | null = null;
  let serial = 0;

  const service: PushService = {
    async requestPermission() {
      script().prompts += 1;
      return script().permission;
    },
    async setUpChannel() {
      script().channels += 1;
    },
    setForegroundPresentation() {},
    async present(content) {
      script().presented.push(content);
    },
    async getToken() {
      if (script().tokenFailure) throw script().tokenFailure;
      if (!script().issuesTokens) return '';
      serial += 1;
      const token = `push-token-${serial}`;
      script().issued.push(token);
      return token;
    },
    async deleteToken() {
      if (script().deleteFailure) throw script().deleteFailure;
      script().deletions += 1;
    },
    onTokenRefresh(listener) {
      refreshes.add(listener);
      return () => refreshes.delete(listener);
    },
    onForegroundMessage(handler) {
      foreground.add(handler);
      return () => foreground.delete(handler);
    },
    setBackgroundHandler(handler) {
      background = handler;
    },
    onTap(listener) {
      taps.add(listener);
      return () => taps.delete(listener);
    },
    async launchTap() {
      const launch = script().launch;
      script().launch = null;
      return launch;
    },
    async openSettings() {
      script().settingsOpened += 1;
    },
  };

  return {
    service,
    async deliver(message, inBackground = false) {
      if (inBackground) await background?.(message);
      else for (const handler of [...foreground]) handler(message);
    },
    tap(data) {
      for (const listener of [...taps]) listener(data);
    },
    refreshToken() {
      serial += 1;
      const token = `push-token-${serial}`;
      script().issued.push(token);
      for (const listener of [...refreshes]) listener(token);
    },
  };
}
