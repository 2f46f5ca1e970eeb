import { describeFailure } from '@/core/connectors/failures';
import { openSavedFileNotice } from '@/core/downloads/savedFileNotice';
import type { PushContent, PushMessage } from '@/core/platform/push';
import { subscribePushToken } from './api/notifications';
import { contentToPresent, listenToBackgroundMessages, SHOWN_TO } from './backgroundMessages';
import { NotificationPart, type NotificationCore } from './notificationCore';
import { putInFront } from './notificationList';
import { notificationFromPushData } from './pushData';
import type { NotificationReadMarks } from './readMarks';

/** Push messages as they arrive: shown in front, taken into the list, and their taps. */
export class PushMessages extends NotificationPart {
  private pushReady = false;
  /** A tap made while nobody was signed in: for the member it was shown to, if they sign in. */
  private heldTap: Record<string, unknown> | null = null;

  constructor(
    core: NotificationCore,
    private readonly marks: NotificationReadMarks,
  ) {
    super(core);
  }

  setUpPush(): void {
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
      push.onTokenRefresh((token) => this.tokenRefreshed(token));
    } catch (error) {
      console.warn('Error setting up FCM handlers:', describeFailure(error));
    }
  }

  /** A token Firebase replaced reaches the portal at once, not at the next sign-in. */
  private tokenRefreshed(token: string): void {
    if (this.user === null || !this.state.notificationsEnabled || !token) return;
    this.set({ fcmToken: token });
    subscribePushToken(this.deps.connector(), token).catch(() => {});
  }

  private memberId(): string | null {
    const id = this.user?.portal_member?.id;
    return id === undefined || id === null ? null : String(id);
  }

  /** A message that arrived while the app is in front. */
  private async handleMessage(message: PushMessage): Promise<void> {
    const content = contentToPresent(message, true);
    const member = this.memberId();
    if (this.state.notificationsEnabled && content) {
      await this.deps.push
        .present(member ? { ...content, data: { ...content.data, [SHOWN_TO]: member } } : content)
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
    if (await openSavedFileNotice(data)) return;
    if (this.user === null) {
      this.heldTap = data;
      return;
    }
    const shownTo = data[SHOWN_TO];
    if (shownTo !== undefined && String(shownTo) !== this.memberId()) {
      console.info('A notification shown to another member was tapped; it is not followed');
      return;
    }
    const id = Number(data.id);
    if (Number.isFinite(id)) await this.marks.markNotificationsAsRead([id]);
    this.marks.openTarget(data.visit_url_mobile);
  }

  /**
   * A tap made while signed out is followed for the member it was shown to once they sign in;
   * for anyone else (or when it names nobody) it is dropped, so nothing is marked read under
   * another member's login.
   */
  releaseHeldTap(): void {
    const held = this.heldTap;
    this.heldTap = null;
    if (!held) return;
    if (held[SHOWN_TO] !== undefined && String(held[SHOWN_TO]) === this.memberId()) {
      void this.handleTap(held);
    } else {
      console.info('A notification tapped while signed out is dropped at this sign-in');
    }
  }

  triggerPushNotification = async (content: Omit<PushContent, 'sound'>): Promise<void> => {
    console.info('triggerPushNotification', content.title ?? '');
    await this.deps.push
      .present({ ...content, sound: false })
      .catch((error: unknown) =>
        console.warn('Error presenting notification:', describeFailure(error)),
      );
  };
}
