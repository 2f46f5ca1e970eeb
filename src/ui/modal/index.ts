export { initialModalConfig, ModalProvider, useCustomModal } from './ModalProvider';
export { useOfflineNotice } from './offlineNotice';
export type { ModalButton, ModalConfig, ModalService } from './types';
