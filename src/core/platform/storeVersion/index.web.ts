import {
  fakeStoreVersion,
  isWellFormedVersion,
  storeVersionLookup,
  type StoreVersionState,
} from './fake';

// Test and demo builds only: in a release the minifier drops the hook and its name.
const TEST_HOOKS =
  process.env.EXPO_PUBLIC_BUILD_KIND === 'test' || process.env.EXPO_PUBLIC_BUILD_KIND === 'demo';

// A web build has no store listing. End-to-end tests give the versions before the app starts
// through `window.__appStoreVersion` (the fields of StoreVersionState).
if (TEST_HOOKS && typeof window !== 'undefined') {
  const given = (window as unknown as { __appStoreVersion?: Partial<StoreVersionState> })
    .__appStoreVersion;
  if (given) fakeStoreVersion.set(given);
}

export { isWellFormedVersion, storeVersionLookup };
export type { StoreVersionLookup } from './types';
