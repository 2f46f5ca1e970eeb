import { router } from 'expo-router';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useAuth } from '@/core/auth/AuthProvider';
import { getNotificationConnector } from '@/core/connectors/registry';
import { useNetwork } from '@/core/network/NetworkProvider';
import { pushService, type PushContent } from '@/core/platform/push';
import { socketOpener } from '@/core/platform/webSocket';
import { RequestStatus } from '@/core/store/requestStatus';
import { useVersionCheck } from '@/core/versionCheck/versionCheckContext';
import { useCustomModal } from '@/ui/modal';
import {
  initialNotificationState,
  NotificationService,
  type NotificationState,
} from './NotificationService';
import { notificationFlags } from './storedFlags';
import type { AppNotification } from './types';

export interface NotificationContextValue extends NotificationState {
  getNotifications(): Promise<void>;
  getAdditionalNotifications(): Promise<void>;
  markNotificationsAsRead(ids?: readonly number[]): Promise<void>;
  /** A card's tap: marks it read when unread and opens its target. */
  openNotification(record: AppNotification): void;
  reRegisterFCMToken(): Promise<void>;
  triggerPushNotification(content: Omit<PushContent, 'sound'>): Promise<void>;
}

const idle = async () => {};

const outside: NotificationContextValue = {
  ...initialNotificationState,
  status: RequestStatus.idle,
  isEnd: true,
  getNotifications: idle,
  getAdditionalNotifications: idle,
  markNotificationsAsRead: idle,
  openNotification: () => {},
  reRegisterFCMToken: idle,
  triggerPushNotification: idle,
};

const NotificationContext = createContext<NotificationContextValue>(outside);

type ModalControls = {
  current: Pick<ReturnType<typeof useCustomModal>, 'showModal' | 'hideModal'>;
};
let shared: NotificationService | null = null;
const ui: ModalControls = { current: { showModal: () => {}, hideModal: () => {} } };

// One service for the life of the app: a provider that is mounted again (a service above it
// showing its loading page for a moment) finds the list, the channel and the started flag as
// they were, instead of opening a second channel and reading the first page again.
function sharedService(): NotificationService {
  shared ??= new NotificationService({
    connector: getNotificationConnector,
    sockets: socketOpener,
    push: pushService,
    flags: notificationFlags,
    showModal: (config) => ui.current.showModal(config),
    hideModal: () => ui.current.hideModal(),
    open: (href) => (href ? router.push(href) : router.navigate('/Notifications')),
  });
  return shared;
}

/** Keeps the signed-in member's notification list; it opens nothing before a sign-in. */
export function NotificationProvider({ children }: { children: ReactNode }) {
  const { user, getToken } = useAuth();
  const { isConnected } = useNetwork();
  const { onUpdateDetected } = useVersionCheck();
  const { showModal, hideModal } = useCustomModal();

  useEffect(() => {
    ui.current = { showModal, hideModal };
  }, [showModal, hideModal]);
  const [service] = useState(sharedService);

  useEffect(() => {
    service.start();
    onUpdateDetected(service.updateDetected);
  }, [service, onUpdateDetected]);

  useEffect(() => {
    if (user) service.signedIn(user, getToken);
    else service.signedOut();
  }, [service, user, getToken]);

  useEffect(() => {
    if (isConnected !== null && isConnected !== undefined) service.setOnline(isConnected);
  }, [service, isConnected]);

  const state = useSyncExternalStore(service.subscribe, service.getSnapshot);
  const value = useMemo<NotificationContextValue>(
    () => ({
      ...state,
      getNotifications: service.getNotifications,
      getAdditionalNotifications: service.getAdditionalNotifications,
      markNotificationsAsRead: service.markNotificationsAsRead,
      openNotification: service.openNotification,
      reRegisterFCMToken: service.reRegisterFCMToken,
      triggerPushNotification: service.triggerPushNotification,
    }),
    [state, service],
  );
  return <NotificationContext.Provider value={value}>{children}</NotificationContext.Provider>;
}

export function useNotification(): NotificationContextValue {
  return useContext(NotificationContext);
}
