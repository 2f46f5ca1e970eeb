import { useCallback } from 'react';
import { useCustomModal } from './ModalProvider';
import type { ModalConfig } from './types';

/** The notice shown wherever an action needs the network while the device is offline. */
export function offlineNotice(hideModal: () => void): ModalConfig {
  return {
    title: 'common.label.offline',
    description: 'common.label.offlineDescription',
    buttons: [{ text: 'common.button.gotIt', onPress: () => hideModal() }],
  };
}

export function useOfflineNotice(): () => void {
  const { showModal, hideModal } = useCustomModal();
  return useCallback(() => showModal(offlineNotice(hideModal)), [showModal, hideModal]);
}
