import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ImageUploadProvider } from '@/account/ImageUploadProvider';
import { renderScreen } from '@/account/screens/signInTestKit';
import { createAppStore, type AppStore } from '@/core/store';
import { ModalProvider } from '@/ui/modal';

export { deferred } from '@/account/screens/signInTestKit';
export { MEMBER_ID, profileWorld, resetProfileWorld, TOKEN } from './profileWorld';

/** Renders inside the global modal and the image upload service, with toasts recorded. */
export function renderCard(ui: ReactElement, store: AppStore = createAppStore()) {
  return renderScreen(
    <ModalProvider>
      <ImageUploadProvider>{ui}</ImageUploadProvider>
    </ModalProvider>,
    store,
  );
}

/** The toasts shown so far, as kind and title. */
export function toastsOf(toast: jest.SpyInstance): [string | undefined, string | undefined][] {
  return toast.mock.calls.map(([options]: [{ type?: string; text1?: string }]) => [
    options.type,
    options.text1,
  ]);
}

export const settle = () => act(async () => {});
