import { loadUser } from '@/core/auth/authStorage';
import { describeFailure } from '@/core/connectors/failures';
import {
  pushService,
  type PushContent,
  type PushMessage,
  type PushService,
} from '@/core/platform/push';
import { notificationFlags, type NotificationFlags } from './storedFlags';

/** The member a notice the app presented was shown to, in its data: a tap follows it for them only. */
export const SHOWN_TO = 'shown_to_member';

/** The signed-in member's id as the stored login names it; null when nobody is signed in. */
async function storedMemberId(): Promise<string | null> {
  const id = (await loadUser())?.portal_member?.id;
  return id === undefined || id === null ? null : String(id);
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * What the app itself shows for a message, or null when it shows nothing. In front, the system
 * shows no message, so the app shows each one; behind, the system has already shown a message
 * with a display part, so only a data-only message is shown, from its data's texts.
 */
export function contentToPresent(message: PushMessage, inFront: boolean): PushContent | null {
  const { notification, data } = message;
  if (notification) {
    return inFront
      ? { title: notification.title, body: notification.body, data, sound: true }
      : null;
  }
  const title = text(data?.title);
  const body = text(data?.body) ?? text(data?.message);
  if (!title && !body) return null;
  return { title, body, data, sound: true };
}

type Listener = (message: PushMessage) => void;
let listener: Listener | null = null;

/** The running app's list takes each message that arrives behind it; gives the unsubscribe. */
export function listenToBackgroundMessages(next: Listener): () => void {
  listener = next;
  return () => {
    if (listener === next) listener = null;
  };
}

/**
 * Set while the bundle is evaluated, before any screen: with the app closed, Firebase starts
 * the bundle for a data message and hands it to the handler there is by then, and none is set
 * later. The member's own setting holds even then.
 */
export function registerBackgroundMessages(
  push: PushService = pushService,
  flags: NotificationFlags = notificationFlags,
  memberId: () => Promise<string | null> = storedMemberId,
): void {
  try {
    push.setBackgroundHandler(async (message) => {
      try {
        const content = contentToPresent(message, false);
        if (content && (await flags.readEnabled())) {
          const member = await memberId().catch(() => null);
          await push.setUpChannel();
          await push.present(
            member ? { ...content, data: { ...content.data, [SHOWN_TO]: member } } : content,
          );
        }
      } catch (error) {
        console.warn('Error presenting notification:', describeFailure(error));
      }
      listener?.(message);
    });
  } catch (error) {
    console.warn('Error setting up FCM handlers:', describeFailure(error));
  }
}
