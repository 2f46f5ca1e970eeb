import type { ReactNode } from 'react';

export interface ModalButton {
  /** A translation key or a finished text; distinct within one dialog. */
  text: string;
  onPress: () => void;
  /** "warning" draws the text in the danger colour. */
  variant?: string;
}

export interface ModalConfig {
  isVisible?: boolean;
  hasXButton?: boolean;
  title?: string;
  description?: string;
  buttons?: ModalButton[];
  /** Takes the place of the description and the buttons, laid out by itself. */
  customContent?: ReactNode;
  /** Runs when the member dismisses the dialog, not when a button or `hideModal` closes it. */
  onClose?: () => void;
}

export interface ModalService {
  modalConfig: ModalConfig;
  showModal: (config: ModalConfig) => void;
  hideModal: (next?: ModalConfig) => void;
  setLoadingModal: (loading: boolean) => void;
}
