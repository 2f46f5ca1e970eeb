import { useEffect } from 'react';
import { offlineNotice } from './offlineNotice';
import type { ModalButton, ModalConfig, ModalService } from './types';

// Test and demo builds only: in a release the minifier drops the hook and its name.
const TEST_HOOKS =
  process.env.EXPO_PUBLIC_BUILD_KIND === 'test' || process.env.EXPO_PUBLIC_BUILD_KIND === 'demo';

interface PageButton extends Omit<ModalButton, 'onPress'> {
  /** "hide" closes the dialog; "stay" records the press and leaves it open. */
  action?: 'hide' | 'stay';
}

interface PageModal {
  show(
    config: Omit<ModalConfig, 'buttons' | 'onClose' | 'customContent'> & { buttons?: PageButton[] },
  ): void;
  showOfflineNotice(): void;
  setLoading(loading: boolean): void;
  /** What the dialog's buttons and dismissals did, in order. */
  events: string[];
}

// End-to-end tests drive the dialog from the page, as the network hook of the platform layer
// does for the connection: every kind of dialog is checked without a screen that opens it.
export const useModalTestHook: (service: ModalService) => void = TEST_HOOKS
  ? usePageModal
  : () => {};

function usePageModal(service: ModalService): void {
  const { showModal, hideModal, setLoadingModal } = service;
  useEffect(() => {
    if (typeof window === 'undefined') return;
    const events: string[] = [];
    const hook: PageModal = {
      events,
      show({ buttons = [], ...config }) {
        showModal({
          ...config,
          buttons: buttons.map(({ action, ...button }) => ({
            ...button,
            onPress: () => {
              events.push(`press:${button.text}`);
              if (action !== 'stay') hideModal();
            },
          })),
          onClose: () => events.push('close'),
        });
      },
      showOfflineNotice: () => showModal(offlineNotice(hideModal)),
      setLoading: setLoadingModal,
    };
    (window as unknown as { __appModal?: PageModal }).__appModal = hook;
  }, [showModal, hideModal, setLoadingModal]);
}
