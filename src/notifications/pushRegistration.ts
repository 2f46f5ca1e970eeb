import { describeFailure } from '@/core/connectors/failures';
import { subscribePushToken } from './api/notifications';
import { NotificationPart, type NotificationCore } from './notificationCore';
import type { PushPermission } from './permissionDialog';

export const RENEWAL_DELAY_MS = 1000;
export const TOKEN_PAUSE_MS = 500;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The device's push token: its registration with the portal, its renewal and its deletion. */
export class PushRegistration extends NotificationPart {
  /** Token deletions that a new registration must wait for. */
  private deletion: Promise<void> = Promise.resolve();

  constructor(
    core: NotificationCore,
    private readonly permission: PushPermission,
  ) {
    super(core);
  }

  /** At creation: the deletion an earlier run had to leave comes first. */
  start(): void {
    this.deletion = this.settlePendingDeletion();
  }

  /** A logout: the token goes once the deletions before it have run. */
  signedOut(): void {
    this.deletion = this.deletion.then(() => this.deletePushToken());
  }

  /** Asks for the permission when `ask` is set; otherwise goes on only with one already granted. */
  async register(ask: boolean): Promise<void> {
    const granted = ask
      ? await this.permission.requestPermission()
      : this.state.notificationsEnabled;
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
