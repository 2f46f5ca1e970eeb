import 'react-native-gesture-handler/jestSetup';
import { timeoutManager } from '@tanstack/react-query';
import { FAKED_FACILITIES } from '@/testing/platformFakes';

// Jest's module system takes no `import()`: the emoji names arrive as a module at once.
jest.mock('@/community/emojiNameData', () => ({
  loadShortNames: () =>
    Promise.resolve(jest.requireActual('emojibase-data/en/shortcodes/emojibase.json')),
}));

// Every facility of the platform layer runs on its in-memory fake in Jest.
for (const mockFacility of FAKED_FACILITIES) {
  jest.mock(`@/core/platform/${mockFacility}`, () =>
    jest.requireActual(`@/core/platform/${mockFacility}/fake`),
  );
}

// No translation service runs in unit tests: it answers with no texts, as for a portal without
// overrides, so the built-in tables stand. Every other fetch keeps the preset's stub.
const presetFetch = globalThis.fetch;
globalThis.fetch = ((input: Parameters<typeof fetch>[0], init?: RequestInit) =>
  String(input).includes('/translation_api/')
    ? Promise.resolve({ status: 200, json: async () => ({ done: true, result: {} }) } as Response)
    : presetFetch(input, init)) as typeof fetch;

// The query cache forgets an unused entry by a timer of minutes. In Jest no such timer may hold
// a worker alive once its tests have ended.
function unref<Timer>(timer: Timer): Timer {
  (timer as { unref?: () => void }).unref?.();
  return timer;
}
timeoutManager.setTimeoutProvider({
  setTimeout: (callback, delay) => unref(setTimeout(callback, delay)),
  clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
  setInterval: (callback, delay) => unref(setInterval(callback, delay)),
  clearInterval: (timer) => clearInterval(timer as ReturnType<typeof setInterval>),
});
