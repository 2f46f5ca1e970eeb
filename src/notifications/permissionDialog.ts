import { describeFailure } from '@/core/connectors/failures';
import { NotificationPart } from './notificationCore';

/** The push permission: the system's question, and the dialog after a refusal. */
export class PushPermission extends NotificationPart {
  async requestPermission(): Promise<boolean> {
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
}
