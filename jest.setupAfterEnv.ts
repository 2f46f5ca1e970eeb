import { fakeKeyValueStore } from '@/core/platform/keyValueStore/fake';
import { fakeSecureStore } from '@/core/platform/secureStore/fake';
import { FAKED_FACILITIES, fakeControls } from '@/testing/platformFakes';

// The same modules jest.setup.ts swapped in for the facilities, so the state they hold is reset.
const controls = FAKED_FACILITIES.flatMap((facility) =>
  fakeControls(jest.requireActual(`@/core/platform/${facility}/fake`)),
);

afterEach(() => {
  // Taken before the stores are reset, so that the test that used one fails.
  const unlisted = [...fakeKeyValueStore.takeUnlisted(), ...fakeSecureStore.takeUnlisted()];
  for (const control of controls) control.reset();
  if (unlisted.length > 0) {
    throw new Error(
      `Stored under keys the list of stored keys does not name: ${unlisted.join(', ')}`,
    );
  }
});
