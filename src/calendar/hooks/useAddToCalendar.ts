import { useCallback, useEffect, useRef } from 'react';
import { describeFailure } from '@/core/connectors/failures';
import { deviceCalendar, type DeviceCalendarEntry } from '@/core/platform/deviceCalendar';
import { useCustomModal } from '@/ui/modal';

/** Hands an entry to the device calendar's create-event dialog once both permissions are held. */
export function useAddToCalendar() {
  const { modalConfig, showModal, hideModal } = useCustomModal();
  // "Cancel" on the permission notice brings back what the modal showed before it.
  const shownBefore = useRef(modalConfig);
  useEffect(() => {
    shownBefore.current = modalConfig;
  }, [modalConfig]);

  const showPermissionNotice = useCallback(() => {
    const previous = shownBefore.current;
    showModal({
      title: 'common.permissions.required',
      description: 'common.permissions.calendarDescription',
      buttons: [
        { text: 'common.button.cancel', onPress: () => hideModal(previous) },
        {
          text: 'common.button.goToSettings',
          onPress: () => {
            deviceCalendar.openSettings().catch((error: unknown) => {
              console.warn('Could not open the settings:', describeFailure(error));
            });
          },
        },
      ],
    });
  }, [showModal, hideModal]);

  // A second press before the dialog draws again would hand the event over twice.
  const adding = useRef(false);
  const addEventToCalendar = useCallback(
    async (entry: DeviceCalendarEntry): Promise<void> => {
      if (adding.current) return;
      adding.current = true;
      try {
        let granted = await deviceCalendar.hasPermissions();
        if (!granted) {
          const answer = await deviceCalendar.requestPermissions();
          granted = answer === 'granted';
          // A refusal for good shows no prompt; asking once more is how the system is told
          // the member tried again, and the answer stays a refusal.
          if (answer === 'blocked') await deviceCalendar.requestPermissions();
        }
        if (!granted) {
          showPermissionNotice();
          return;
        }
        const result = await deviceCalendar.createEvent(entry);
        if (result.action === 'CANCELED') console.warn('Event creation canceled');
      } catch (error) {
        console.warn('Error adding event to calendar:', describeFailure(error));
      } finally {
        adding.current = false;
      }
    },
    [showPermissionNotice],
  );

  return { addEventToCalendar };
}
