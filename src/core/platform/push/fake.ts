import { freshPushScript, recordingPush, type PushScript } from './recording';
import type { PushMessage } from './types';

let script: PushScript = freshPushScript();
let recording = recordingPush(() => script);

export const pushService = {
  ...recording.service,
};
// The service object keeps its identity across resets; its calls go to the current recording.
for (const name of Object.keys(pushService) as (keyof typeof pushService)[]) {
  (pushService as Record<string, unknown>)[name] = (...args: unknown[]) =>
    (recording.service[name] as (...a: unknown[]) => unknown)(...args);
}

export const fakePush = {
  get recorded(): Readonly<PushScript> {
    return script;
  },
  script(changes: Partial<PushScript>): void {
    Object.assign(script, changes);
  },
  deliver(message: PushMessage, background = false): Promise<void> {
    return recording.deliver(message, background);
  },
  tap(data: Record<string, unknown>): void {
    recording.tap(data);
  },
  refreshToken(): void {
    recording.refreshToken();
  },
  reset(): void {
    script = freshPushScript();
    recording = recordingPush(() => script);
  },
};

export type { PushContent, PushMessage, PushService } from './types';
