import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import Toast from 'react-native-toast-message';
import { ImageUploadProvider } from '@/account/ImageUploadProvider';
import { createAppStore, type AppStore } from '@/core/store';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { ModalProvider } from '@/ui/modal';

export { MEMBER_ID, profileWorld, resetProfileWorld, TOKEN } from './profileWorld';

/** Renders inside the global modal and the image upload service, with toasts recorded. */
export function renderCard(ui: ReactElement, store: AppStore = createAppStore()) {
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  toast.mockClear();
  const rendered = renderWithProviders(
    <ModalProvider>
      <ImageUploadProvider>{ui}</ImageUploadProvider>
    </ModalProvider>,
    { store },
  );
  return { toast, ...rendered };
}

/** The toasts shown so far, as kind and title. */
export function toastsOf(toast: jest.SpyInstance): [string | undefined, string | undefined][] {
  return toast.mock.calls.map(([options]: [{ type?: string; text1?: string }]) => [
    options.type,
    options.text1,
  ]);
}

export const settle = () => act(async () => {});

/** A promise whose end the test decides. */
export function deferred<T = void>() {
  let resolve: (value: T) => void = () => {};
  let reject: (reason: unknown) => void = () => {};
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}
