import { describeFailure } from '@/core/connectors/failures';
import type { PushContent, PushMessage } from '@/core/platform/push';
import { contentToPresent, listenToBackgroundMessages } from './backgroundMessages';
import { NotificationPart, type NotificationCore } from './notificationCore';
import { putInFront } from './notificationList';
import { notificationFromPushData } from './pushData';
import type { NotificationReadMarks } from './readMarks';

/** Push messages as they arrive: shown in front, taken into the list, and their taps. */
export class PushMessages extends NotificationPart {
  private pushReady = false;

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
    if (this.user !== null && Number.isFinite(id)) await this.marks.markNotificationsAsRead([id]);
    this.marks.openTarget(data.visit_url_mobile);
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
