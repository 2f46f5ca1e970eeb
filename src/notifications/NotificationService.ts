import type { LoginRecord } from '@/core/auth/types';
import { RequestStatus } from '@/core/store/requestStatus';
import { PAGE_SIZE } from './api/notifications';
import { LiveNotifications } from './liveNotifications';
import {
  initialNotificationState,
  NotificationCore,
  type NotificationDeps,
} from './notificationCore';
import { NotificationPages } from './notificationPages';
import { PushPermission } from './permissionDialog';
import { PushMessages } from './pushMessages';
import { PushRegistration } from './pushRegistration';
import { NotificationReadMarks } from './readMarks';

export {
  failureText,
  initialNotificationState,
  type NotificationDeps,
  type NotificationState,
} from './notificationCore';
export { RENEWAL_DELAY_MS, TOKEN_PAUSE_MS } from './pushRegistration';

/**
 * The signed-in member's notification list, kept live through the portal's channel and push
 * messages. Each sign-in starts afresh; every logout drops what the member had, so that answers
 * still on their way for one member never reach the next (`session` tells them apart).
 *
 * Each job is its own part over one shared core: the list's pages, the read marks, the live
 * channel, the push messages, the push token's registration and the permission dialog. The
 * service ties them to the member's sign-ins and logouts.
 */
export class NotificationService {
  private readonly core: NotificationCore;
  private readonly pages: NotificationPages;
  private readonly marks: NotificationReadMarks;
  private readonly live: LiveNotifications;
  private readonly push: PushMessages;
  private readonly registration: PushRegistration;
  private begun = false;
  private permissionAsked = false;

  readonly subscribe: NotificationCore['subscribe'];
  readonly getSnapshot: NotificationCore['getSnapshot'];
  readonly getNotifications: NotificationPages['getNotifications'];
  readonly getAdditionalNotifications: NotificationPages['getAdditionalNotifications'];
  readonly markNotificationsAsRead: NotificationReadMarks['markNotificationsAsRead'];
  readonly openNotification: NotificationReadMarks['openNotification'];
  readonly triggerPushNotification: PushMessages['triggerPushNotification'];
  readonly updateDetected: PushRegistration['updateDetected'];
  readonly reRegisterFCMToken: PushRegistration['reRegisterFCMToken'];

  constructor(deps: NotificationDeps) {
    this.core = new NotificationCore(deps);
    this.pages = new NotificationPages(this.core);
    this.marks = new NotificationReadMarks(this.core, this.pages);
    this.live = new LiveNotifications(this.core, this.pages);
    this.push = new PushMessages(this.core, this.marks);
    this.registration = new PushRegistration(this.core, new PushPermission(this.core));

    this.subscribe = this.core.subscribe;
    this.getSnapshot = this.core.getSnapshot;
    this.getNotifications = this.pages.getNotifications;
    this.getAdditionalNotifications = this.pages.getAdditionalNotifications;
    this.markNotificationsAsRead = this.marks.markNotificationsAsRead;
    this.openNotification = this.marks.openNotification;
    this.triggerPushNotification = this.push.triggerPushNotification;
    this.updateDetected = this.registration.updateDetected;
    this.reRegisterFCMToken = this.registration.reRegisterFCMToken;
  }

  /** Runs for every new login record: a sign-in, a restored login or a token prolongation. */
  signedIn(user: LoginRecord, token: () => string): void {
    const firstOfSession = this.core.user === null;
    this.core.user = user;
    this.push.setUpPush();
    void this.registration.register(firstOfSession && !this.permissionAsked);
    if (firstOfSession) this.push.releaseHeldTap();
    if (this.core.started || this.core.state.status !== RequestStatus.idle) return;
    this.core.started = true;
    this.permissionAsked = true;
    const domain = user.portal?.domain;
    if (typeof domain === 'string' && domain !== '' && token()) {
      this.live.channel.start(domain, token);
    }
    void this.pages.fetchPage(PAGE_SIZE, 0);
  }

  /** At creation: settles what an earlier run had to leave. */
  start(): void {
    if (this.begun) return;
    this.begun = true;
    this.registration.start();
    // Taps, the launching tap and new tokens are heard from the start, signed in or not.
    this.push.setUpPush();
  }

  /** Every logout, online or not: nothing of this member stays for the next. */
  signedOut(): void {
    if (this.core.user === null) return;
    this.core.user = null;
    this.core.session += 1;
    this.marks.clear();
    this.core.started = false;
    this.permissionAsked = false;
    this.live.channel.stop();
    this.core.set({ ...initialNotificationState });
    this.registration.signedOut();
  }

  setOnline(online: boolean): void {
    this.live.channel.setOnline(online);
  }
}
