import { LiveChannel } from './liveChannel';
import { NotificationPart, type NotificationCore } from './notificationCore';
import { markSeen, parseFrame, putInFront } from './notificationList';
import type { NotificationPages } from './notificationPages';

/** The live channel's part of the list: its frames add records or mark them seen. */
export class LiveNotifications extends NotificationPart {
  readonly channel: LiveChannel;

  constructor(core: NotificationCore, pages: NotificationPages) {
    super(core);
    this.channel = new LiveChannel({
      sockets: core.deps.sockets,
      random: core.deps.random,
      onFrame: (text) => this.applyFrame(text),
      onReopened: () => void pages.getNotifications(),
    });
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
}
