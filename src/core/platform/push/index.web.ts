import { freshPushScript, recordingPush, type PushScript } from './recording';
import type { PushMessage, PushService } from './types';

// A browser build has no Firebase. Test and demo builds record under `window.__appPush`, where
// end-to-end tests read the issued tokens and deletions, script the permission answer and
// deliver a message or a tap; in a release the minifier drops the hook and its name. Only a
// test build issues tokens, so no other web build registers one with the portal it serves (a
// browser token would be taken for a device's).
const TEST_BUILD = process.env.EXPO_PUBLIC_BUILD_KIND === 'test';
const TEST_HOOKS = TEST_BUILD || process.env.EXPO_PUBLIC_BUILD_KIND === 'demo';

interface PushHook extends PushScript {
  deliver(message: PushMessage): Promise<void>;
  tap(data: Record<string, unknown>): void;
}

function freshScript(): PushScript {
  return { ...freshPushScript(), issuesTokens: TEST_BUILD };
}

function install(): PushService {
  const holder = window as unknown as { __appPush?: Partial<PushHook> };
  const script: PushScript = { ...freshScript(), ...holder.__appPush };
  const recording = recordingPush(() => script);
  holder.__appPush = Object.assign(script, {
    deliver: (message: PushMessage) => recording.deliver(message),
    tap: (data: Record<string, unknown>) => recording.tap(data),
  });
  return recording.service;
}

function withoutHook(): PushService {
  const script = freshScript();
  return recordingPush(() => script).service;
}

export const pushService: PushService =
  TEST_HOOKS && typeof window !== 'undefined' ? install() : withoutHook();

export type { PushContent, PushMessage, PushService } from './types';
