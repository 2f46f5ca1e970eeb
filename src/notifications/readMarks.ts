import { describeFailure } from '@/core/connectors/failures';
import { markNotificationsRead, PAGE_SIZE } from './api/notifications';
import { failureText, NotificationPart, type NotificationCore } from './notificationCore';
import type { NotificationPages } from './notificationPages';
import { notificationTarget } from './targets';
import type { AppNotification } from './types';

/** Read marks, and the opening of a notification's target that comes with a tap. */
export class NotificationReadMarks extends NotificationPart {
  private marking = new Map<string, Promise<void>>();

  constructor(
    core: NotificationCore,
    private readonly pages: NotificationPages,
  ) {
    super(core);
  }

  /** A logout: no running mark is joined by the next member's. */
  clear(): void {
    this.marking.clear();
  }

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
    await this.pages.fetchPage(length > 0 ? length : PAGE_SIZE, 0);
  };

  /** A card's tap: an unread card is marked, and its target opens when it is a known route. */
  openNotification = (record: AppNotification): void => {
    if (!record.seen) void this.markNotificationsAsRead([record.id]);
    this.openTarget(record.visit_url_mobile);
  };

  openTarget(target: unknown): void {
    const href = notificationTarget(target);
    if (!href) console.warn('Notification target refused; staying on Notifications');
    this.deps.open(href);
  }
}
