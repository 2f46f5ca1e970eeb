/*
 * Readies the module registry and `fetch` before each test file runs, so that code under test
 * meets fakes where it would reach native modules or the translation service. Babel's Jest plugin
 * lifts the `jest.mock` calls above the import, and a factory runs only when its module is first
 * required. Each facility's factory returns the fake's own module, so a test that imports the fake
 * directly works on the same state as the code that imports the facility. That state lasts until
 * jest.setupAfterEnv.ts resets it after each test.
 */
import 'react-native-gesture-handler/jestSetup';

// Jest's module system takes no `import()`: the emoji names arrive as a module at once.
jest.mock('@/community/emojiNameData', () => ({
  // The JSON is required inside the function, so a test file that never asks for the names does
  // not load it. The promise keeps callers on the asynchronous path.
  loadShortNames: () =>
    Promise.resolve(jest.requireActual('emojibase-data/en/shortcodes/emojibase.json')),
}));

// Every facility of the platform layer runs on its in-memory fake in Jest.
jest.mock('@/core/platform/keyValueStore', () =>
  jest.requireActual('@/core/platform/keyValueStore/fake'),
);
// After each test jest.setupAfterEnv.ts calls `takeUnlisted` on this fake and on the key-value
// one, and fails the test if either stored something under an unlisted key.
jest.mock('@/core/platform/secureStore', () =>
  jest.requireActual('@/core/platform/secureStore/fake'),
);
// A new facility needs its line here and its name in `FAKED_FACILITIES`; without the name,
// jest.setupAfterEnv.ts does not reset its state between tests.
jest.mock('@/core/platform/network', () => jest.requireActual('@/core/platform/network/fake'));
jest.mock('@/core/platform/crashReporter', () =>
  jest.requireActual('@/core/platform/crashReporter/fake'),
);
jest.mock('@/core/platform/updates', () => jest.requireActual('@/core/platform/updates/fake'));
jest.mock('@/core/platform/locales', () => jest.requireActual('@/core/platform/locales/fake'));
jest.mock('@/core/platform/browser', () => jest.requireActual('@/core/platform/browser/fake'));
jest.mock('@/core/platform/fileTransfer', () =>
  jest.requireActual('@/core/platform/fileTransfer/fake'),
);
jest.mock('@/core/platform/imageCache', () =>
  jest.requireActual('@/core/platform/imageCache/fake'),
);
jest.mock('@/core/platform/webData', () => jest.requireActual('@/core/platform/webData/fake'));
jest.mock('@/core/platform/fileSystem', () =>
  jest.requireActual('@/core/platform/fileSystem/fake'),
);
jest.mock('@/core/platform/webView', () => jest.requireActual('@/core/platform/webView/fake'));
jest.mock('@/core/platform/richTextEditor', () =>
  jest.requireActual('@/core/platform/richTextEditor/fake'),
);
jest.mock('@/core/platform/mediaPlayer', () =>
  jest.requireActual('@/core/platform/mediaPlayer/fake'),
);
jest.mock('@/core/platform/links', () => jest.requireActual('@/core/platform/links/fake'));
jest.mock('@/core/platform/appState', () => jest.requireActual('@/core/platform/appState/fake'));
jest.mock('@/core/platform/storeVersion', () =>
  jest.requireActual('@/core/platform/storeVersion/fake'),
);
jest.mock('@/core/platform/backButton', () =>
  jest.requireActual('@/core/platform/backButton/fake'),
);
jest.mock('@/core/platform/imagePicker', () =>
  jest.requireActual('@/core/platform/imagePicker/fake'),
);
jest.mock('@/core/platform/documentPicker', () =>
  jest.requireActual('@/core/platform/documentPicker/fake'),
);
jest.mock('@/core/platform/deviceCalendar', () =>
  jest.requireActual('@/core/platform/deviceCalendar/fake'),
);
jest.mock('@/core/platform/deviceClock', () =>
  jest.requireActual('@/core/platform/deviceClock/fake'),
);
jest.mock('@/core/platform/push', () => jest.requireActual('@/core/platform/push/fake'));
jest.mock('@/core/platform/systemUi', () => jest.requireActual('@/core/platform/systemUi/fake'));
jest.mock('@/core/platform/webSocket', () => jest.requireActual('@/core/platform/webSocket/fake'));
jest.mock('@/core/platform/publicDownloads', () =>
  jest.requireActual('@/core/platform/publicDownloads/fake'),
);
jest.mock('@/core/platform/clipboard', () => jest.requireActual('@/core/platform/clipboard/fake'));
jest.mock('@/core/platform/pdfViewer', () => jest.requireActual('@/core/platform/pdfViewer/fake'));
jest.mock('@/core/platform/temporaryFiles', () =>
  jest.requireActual('@/core/platform/temporaryFiles/fake'),
);
jest.mock('@/core/platform/sharedLock', () =>
  jest.requireActual('@/core/platform/sharedLock/fake'),
);

// No translation service runs in unit tests: it answers with no texts, as for a portal without
// overrides, so the built-in tables stand. Every other fetch keeps the preset's stub.
const presetFetch = globalThis.fetch;
// The answer has only `status` and `json`, so a caller that reads `ok` or `headers` here gets
// undefined.
globalThis.fetch = ((input: Parameters<typeof fetch>[0], init?: RequestInit) =>
  String(input).includes('/translation_api/')
    ? Promise.resolve({ status: 200, json: async () => ({ done: true, result: {} }) } as Response)
    : presetFetch(input, init)) as typeof fetch;
