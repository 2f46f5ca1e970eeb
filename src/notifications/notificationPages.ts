import { describeFailure } from '@/core/connectors/failures';
import { RequestStatus } from '@/core/store/requestStatus';
import { fetchNotificationPage, PAGE_SIZE } from './api/notifications';
import { failureText, NotificationPart } from './notificationCore';
import { appendPage } from './notificationList';

/** The list's paging: the first page, each further one, and a reload of as many as are listed. */
export class NotificationPages extends NotificationPart {
  async fetchPage(limit: number, offset: number): Promise<boolean> {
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
}
