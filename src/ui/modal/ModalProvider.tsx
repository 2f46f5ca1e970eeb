import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { ModalDialog } from './ModalDialog';
import { useModalTestHook } from './testHook';
import type { ModalConfig, ModalService } from './types';

export const initialModalConfig: ModalConfig = {
  isVisible: false,
  title: '',
  description: '',
  buttons: [],
};

const noop = () => {};
const ModalContext = createContext<ModalService>({
  modalConfig: initialModalConfig,
  showModal: noop,
  hideModal: noop,
  setLoadingModal: noop,
});

const FIELDS = [
  'hasXButton',
  'title',
  'description',
  'buttons',
  'customContent',
  'onClose',
] as const satisfies readonly (keyof ModalConfig)[];

/** Exactly the fields the caller gave, so nothing of the previous dialog carries over. */
function ownFields(config: ModalConfig): ModalConfig {
  const next: ModalConfig = { isVisible: config.isVisible ?? true };
  for (const field of FIELDS) {
    if (config[field] !== undefined) Object.assign(next, { [field]: config[field] });
  }
  return next;
}

/** Holds the app's one dialog and draws it over everything below. */
export function ModalProvider({ children }: { children: ReactNode }) {
  const [modalConfig, setModalConfig] = useState<ModalConfig>(initialModalConfig);
  const [loading, setLoading] = useState(false);
  // The dialog is drawn from its first showing on (and stays, so that it can fade out): the
  // start has no dialog to draw.
  const [everShown, setEverShown] = useState(false);
  if (!everShown && modalConfig.isVisible === true) setEverShown(true);

  const showModal = useCallback((config: ModalConfig) => setModalConfig(ownFields(config)), []);

  const hideModal = useCallback((next?: ModalConfig) => {
    setModalConfig((current) => (next ? next : { ...current, isVisible: false }));
    setLoading(false);
  }, []);

  const { onClose } = modalConfig;
  const dismiss = useCallback(() => {
    onClose?.();
    hideModal();
  }, [onClose, hideModal]);

  const service = useMemo<ModalService>(
    () => ({ modalConfig, showModal, hideModal, setLoadingModal: setLoading }),
    [modalConfig, showModal, hideModal],
  );
  useModalTestHook(service);

  return (
    <ModalContext.Provider value={service}>
      {children}
      {everShown || modalConfig.isVisible === true ? (
        <ModalDialog config={modalConfig} loading={loading} onDismiss={dismiss} />
      ) : null}
    </ModalContext.Provider>
  );
}

export function useCustomModal(): ModalService {
  return useContext(ModalContext);
}
