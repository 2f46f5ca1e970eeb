import type { Href } from 'expo-router';
import type { LoginRecord } from '@/core/auth/types';
import { classifyFailure, describeFailure } from '@/core/connectors/failures';
import type { NotificationServerConnector } from '@/core/connectors/NotificationServerConnector';
import type { PushContent, PushMessage, PushService } from '@/core/platform/push';
import type { SocketOpener } from '@/core/platform/webSocket';
import { RequestStatus } from '@/core/store/requestStatus';
import type { ModalConfig } from '@/ui/modal';
import {
  fetchNotificationPage,
  markNotificationsRead,
  PAGE_SIZE,
  subscribePushToken,
} from './api/notifications';
import { contentToPresent, listenToBackgroundMessages } from './backgroundMessages';
import { LiveChannel } from './liveChannel';
import { appendPage, markSeen, parseFrame, putInFront } from './notificationList';
import { notificationFromPushData } from './pushData';
import type { NotificationFlags } from './storedFlags';
import { notificationTarget } from './targets';
import type { AppNotification } from './types';

export const RENEWAL_DELAY_MS = 1000;
export const TOKEN_PAUSE_MS = 500;

export interface NotificationState {
  notifications: AppNotification[];
  status: RequestStatus;
  loadingAdditional: boolean;
  /** The last failure as JSON text; nothing of the request enters it. */
  error: string | null;
  /** A further page failed: the list stays and offers a retry. */
  additionalFailed: boolean;
  isEnd: boolean;
  notificationsEnabled: boolean;
  fcmToken: string | null;
}

export const initialNotificationState: NotificationState = {
  notifications: [],
  status: RequestStatus.idle,
  loadingAdditional: false,
  error: null,
  additionalFailed: false,
  isEnd: false,
  notificationsEnabled: false,
  fcmToken: null,
};

export interface NotificationDeps {
  connector(): NotificationServerConnector;
  sockets: SocketOpener;
  push: PushService;
  flags: NotificationFlags;
  showModal(config: ModalConfig): void;
  hideModal(): void;
  /** Opens a checked target, or Notifications when the target was refused (null). */
  open(href: Href | null): void;
  random?: () => number;
}

/** What `error` keeps of a failure: its class, never the request it came from. */
export function failureText(error: unknown): string {
  const { kind, message, status, serverText } = classifyFailure(error);
  return JSON.stringify({ kind, message, status, serverText });
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The signed-in member's notification list, kept live through the portal's channel and push
 * messages. Each sign-in starts afresh; every logout drops what the member had, so that answers
 * still on their way for one member never reach the next (`session` tells them apart).
 */
export class NotificationService {
  private state: NotificationState = initialNotificationState;
  private readonly listeners = new Set<() => void>();
  private readonly channel: LiveChannel;
  private session = 0;
  private begun = false;
  private started = false;
  private user: LoginRecord | null = null;
  private permissionAsked = false;
  private pushReady = false;
  private marking = new Map<string, Promise<void>>();
  /** Token deletions that a new registration must wait for. */
  private deletion: Promise<void> = Promise.resolve();

  constructor(private readonly deps: NotificationDeps) {
    this.channel = new LiveChannel({
      sockets: deps.sockets,
      random: deps.random,
      onFrame: (text) => this.applyFrame(text),
      onReopened: () => void this.getNotifications(),
    });
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = () => this.state;

  private set(changes: Partial<NotificationState>): void {
    this.state = { ...this.state, ...changes };
    for (const listener of this.listeners) listener();
  }

  /** Runs for every new login record: a sign-in, a restored login or a token prolongation. */
  signedIn(user: LoginRecord, token: () => string): void {
    const firstOfSession = this.user === null;
    this.user = user;
    this.setUpPush();
    void this.register(firstOfSession && !this.permissionAsked);
    if (this.started || this.state.status !== RequestStatus.idle) return;
    this.started = true;
    this.permissionAsked = true;
    const domain = user.portal?.domain;
    if (typeof domain === 'string' && domain !== '' && token()) this.channel.start(domain, token);
    void this.fetchPage(PAGE_SIZE, 0);
  }

  /** At creation: settles what an earlier run had to leave. */
  start(): void {
    if (this.begun) return;
    this.begun = true;
    this.deletion = this.settlePendingDeletion();
  }

  /** Every logout, online or not: nothing of this member stays for the next. */
  signedOut(): void {
    if (this.user === null) return;
    this.user = null;
    this.session += 1;
    this.marking.clear();
    this.started = false;
    this.permissionAsked = false;
    this.channel.stop();
    this.set({ ...initialNotificationState });
    this.deletion = this.deletion.then(() => this.deletePushToken());
  }

  setOnline(online: boolean): void {
    this.channel.setOnline(online);
  }

  private later(ms: number, run: () => void): void {
    setTimeout(run, ms);
  }

  // ---- the list

  private async fetchPage(limit: number, offset: number): Promise<boolean> {
    const session = this.session;
    if (offset === 0) this.set({ status: RequestStatus.pending });
    try {
      const { records: page, received } = await fetchNotificationPage(
        this.deps.connector(),
        limit,
        offset,
      );
      if (session !== this.session) return false;
      const notifications =
        offset === 0
          ? // The first page replaces the list, live records that arrived while it was on its
            // way included: the server's page is the list from now on (a record twice in it
            // shows once).
            appendPage([], page)
          : appendPage(this.state.notifications, page);
      this.set({
        notifications,
        status: RequestStatus.fulfilled,
        isEnd: received < PAGE_SIZE,
        additionalFailed: false,
      });
      return true;
    } catch (error) {
      if (session !== this.session) return false;
      console.warn('Error fetching notifications:', describeFailure(error));
      this.set(
        offset === 0
          ? { status: RequestStatus.rejected, error: failureText(error) }
          : { error: failureText(error), additionalFailed: true },
      );
      return false;
    }
  }

  getNotifications = async (): Promise<void> => {
    await this.fetchPage(PAGE_SIZE, 0);
  };

  getAdditionalNotifications = async (): Promise<void> => {
    if (this.state.loadingAdditional || this.state.isEnd || !this.started) return;
    const session = this.session;
    this.set({ loadingAdditional: true });
    // Every listed record counts once, live ones included: the portal lists those too.
    await this.fetchPage(PAGE_SIZE, this.state.notifications.length);
    if (session === this.session) this.set({ loadingAdditional: false });
  };

  /**
   * Marks the given notifications (all without ids) as read. A call for the same ones while
   * such a request runs (a second tap on "Mark all as read" or on a card) joins it.
   */
  markNotificationsAsRead = (ids?: readonly number[]): Promise<void> => {
    const key = ids === undefined ? 'all' : [...ids].sort((a, b) => a - b).join(',');
    const running = this.marking.get(key);
    if (running) return running;
    const marking = this.markAsRead(ids).finally(() => this.marking.delete(key));
    this.marking.set(key, marking);
    return marking;
  };

  private markAsRead = async (ids?: readonly number[]): Promise<void> => {
    const session = this.session;
    const length = this.state.notifications.length;
    try {
      const marked = await markNotificationsRead(this.deps.connector(), ids);
      if (!marked || session !== this.session) return;
    } catch (error) {
      if (session !== this.session) return;
      console.warn('Error marking notifications as read:', describeFailure(error));
      this.set({ error: failureText(error) });
      return;
    }
    // An empty list asks for a whole page rather than for nothing.
    await this.fetchPage(length > 0 ? length : PAGE_SIZE, 0);
  };

  /** A card's tap: an unread card is marked, and its target opens when it is a known route. */
  openNotification = (record: AppNotification): void => {
    if (!record.seen) void this.markNotificationsAsRead([record.id]);
    this.openTarget(record.visit_url_mobile);
  };

  private openTarget(target: unknown): void {
    const href = notificationTarget(target);
    if (!href) console.warn('Notification target refused; staying on Notifications');
    this.deps.open(href);
  }

  private applyFrame(text: string): void {
    const frame = parseFrame(text);
    if (!frame) return;
    const { notifications } = this.state;
    if (frame.action === 'add') {
      this.set({ notifications: putInFront(notifications, frame.payload) });
    } else {
      this.set({ notifications: markSeen(notifications, frame.payload.id) });
    }
  }

  // ---- push messages

  private setUpPush(): void {
    if (this.pushReady) return;
    this.pushReady = true;
    const { push, flags } = this.deps;
    flags.readEnabled().then(
      (enabled) => {
        if (enabled) this.set({ notificationsEnabled: true });
      },
      (error: unknown) =>
        console.warn('Error getting notification status:', describeFailure(error)),
    );
    try {
      push.setForegroundPresentation();
      // The service lives as long as the app, and so do its listeners.
      push.onTap((data) => void this.handleTap(data));
      push.launchTap().then(
        (data) => data && this.handleTap(data),
        (error: unknown) =>
          console.warn('Error checking launch notification:', describeFailure(error)),
      );
    } catch (error) {
      console.warn('Error setting up notifications:', describeFailure(error));
    }
    try {
      push.onForegroundMessage((message) => void this.handleMessage(message));
      // The handler itself is the app entry's (it must be there before any screen is).
      listenToBackgroundMessages((message) => this.takeRecord(message));
    } catch (error) {
      console.warn('Error setting up FCM handlers:', describeFailure(error));
    }
  }

  /** A message that arrived while the app is in front. */
  private async handleMessage(message: PushMessage): Promise<void> {
    const content = contentToPresent(message, true);
    if (this.state.notificationsEnabled && content) {
      await this.deps.push
        .present(content)
        .catch((error: unknown) =>
          console.warn('Error presenting notification:', describeFailure(error)),
        );
    }
    this.takeRecord(message);
  }

  private takeRecord(message: PushMessage): void {
    const record = notificationFromPushData(message.data);
    if (!record || this.user === null) return;
    this.set({ notifications: putInFront(this.state.notifications, record) });
  }

  private async handleTap(data: Record<string, unknown>): Promise<void> {
    const id = Number(data.id);
    if (this.user !== null && Number.isFinite(id)) await this.markNotificationsAsRead([id]);
    this.openTarget(data.visit_url_mobile);
  }

  /** Asks for the permission when `ask` is set; otherwise goes on only with one already granted. */
  private async register(ask: boolean): Promise<void> {
    const granted = ask ? await this.requestPermission() : this.state.notificationsEnabled;
    if (!granted) return;
    const session = this.session;
    await this.deletion;
    if (session !== this.session) return;
    try {
      await this.deps.push.setUpChannel();
      let fcmToken: string;
      try {
        fcmToken = await this.deps.push.getToken();
      } catch (error) {
        console.warn('FCM token error:', describeFailure(error));
        return;
      }
      if (session !== this.session) return;
      this.set({ fcmToken });
      if (fcmToken) {
        subscribePushToken(this.deps.connector(), fcmToken).catch(() => {});
      }
    } catch (error) {
      console.warn('Error during FCM setup:', describeFailure(error));
    }
  }

  private async requestPermission(): Promise<boolean> {
    try {
      const granted = (await this.deps.push.requestPermission()) === 'granted';
      this.set({ notificationsEnabled: granted });
      await this.deps.flags.writeEnabled(granted);
      if (!granted && !(await this.deps.flags.readModalSuppressed())) this.showPermissionModal();
      return granted;
    } catch (error) {
      console.warn('Error requesting notification permissions:', describeFailure(error));
      return false;
    }
  }

  private showPermissionModal(): void {
    this.deps.showModal({
      isVisible: true,
      title: 'common.permissions.required',
      description: 'common.permissions.notificationDescription',
      buttons: [
        {
          text: 'common.button.goToSettings',
          onPress: () => void this.deps.push.openSettings(),
        },
        {
          text: 'common.button.doNotShow',
          onPress: () => {
            this.deps.flags.suppressModal().then(
              () => this.deps.hideModal(),
              () => this.deps.hideModal(),
            );
          },
        },
      ],
    });
  }

  triggerPushNotification = async (content: Omit<PushContent, 'sound'>): Promise<void> => {
    console.info('triggerPushNotification', content.title ?? '');
    await this.deps.push
      .present({ ...content, sound: false })
      .catch((error: unknown) =>
        console.warn('Error presenting notification:', describeFailure(error)),
      );
  };

  /** The version check found an app update: renew the push token a moment later. */
  updateDetected = (): void => {
    console.info('App update detected in NotificationProvider');
    this.later(RENEWAL_DELAY_MS, () => void this.reRegisterFCMToken());
  };

  reRegisterFCMToken = async (): Promise<void> => {
    if (!this.state.notificationsEnabled) {
      console.info('Skipping FCM token re-registration - notifications not enabled');
      return;
    }
    if (this.user === null) {
      console.info('Skipping FCM token re-registration - user not authenticated');
      return;
    }
    const session = this.session;
    await this.deps.push.deleteToken().catch((error: unknown) => {
      console.info('No existing token to delete or delete failed:', describeFailure(error));
    });
    await pause(TOKEN_PAUSE_MS);
    try {
      const fcmToken = await this.deps.push.getToken();
      console.info('New FCM token generated:', fcmToken ? 'success' : 'failed');
      if (!fcmToken) {
        console.warn('Failed to generate new FCM token');
        return;
      }
      if (session !== this.session) return;
      this.set({ fcmToken });
      await subscribePushToken(this.deps.connector(), fcmToken);
      console.info('FCM token re-registration completed successfully');
    } catch (error) {
      console.warn('Error re-registering FCM token:', describeFailure(error));
    }
  };

  private async deletePushToken(): Promise<void> {
    try {
      await this.deps.push.deleteToken();
    } catch (error) {
      console.warn('Error unregistering push notifications:', describeFailure(error));
      await this.deps.flags.markDeletionPending(true).catch(() => {});
    }
  }

  /** A token that an offline logout could not delete is deleted at the next start. */
  private async settlePendingDeletion(): Promise<void> {
    try {
      if (!(await this.deps.flags.readDeletionPending())) return;
      await this.deps.push.deleteToken();
      await this.deps.flags.markDeletionPending(false);
    } catch (error) {
      console.warn('Error unregistering push notifications:', describeFailure(error));
    }
  }
}
