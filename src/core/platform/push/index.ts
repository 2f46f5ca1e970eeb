import { getApp } from '@react-native-firebase/app';
import {
  deleteToken,
  getMessaging,
  getToken,
  onMessage,
  onTokenRefresh,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';
import type { PushMessage, PushPermission, PushService } from './types';

const messaging = () => getMessaging(getApp());

/** The app's own channel; the notification plugin names it to Firebase as the default too. */
export const CHANNEL_ID = 'default';

const asMessage = (message: {
  notification?: object;
  data?: Record<string, unknown>;
}): PushMessage => ({
  notification: message.notification as PushMessage['notification'],
  data: message.data,
});

const tappedData = (response: Notifications.NotificationResponse) =>
  (response.notification.request.content.data ?? {}) as Record<string, unknown>;

// Firebase delivers the messages and their tokens; the local notification facility shows them,
// owns the permission and the channel, and reports taps.
export const pushService: PushService = {
  async requestPermission() {
    const { status } = await Notifications.requestPermissionsAsync();
    return status as PushPermission;
  },
  async setUpChannel() {
    await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
    });
  },
  setForegroundPresentation() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowAlert: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
        shouldShowBanner: true,
        shouldShowList: true,
      }),
    });
  },
  async present({ title, body, data, sound }) {
    await Notifications.scheduleNotificationAsync({
      content: { title: title ?? null, body: body ?? null, data, sound },
      // At once, in the app's channel (with no trigger it would go to the library's fallback
      // channel); the icon and colour come from the notification plugin's manifest entries.
      trigger: { channelId: CHANNEL_ID },
    });
  },
  getToken: () => getToken(messaging()),
  deleteToken: () => deleteToken(messaging()),
  onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
  onForegroundMessage(handler) {
    return onMessage(messaging(), async (message) => handler(asMessage(message)));
  },
  setBackgroundHandler(handler) {
    setBackgroundMessageHandler(messaging(), (message) => handler(asMessage(message)));
  },
  onTap(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(tappedData(response)),
    );
    return () => subscription.remove();
  },
  async launchTap() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? tappedData(response) : null;
  },
  openSettings: () => Linking.openSettings(),
};

export type { PushContent, PushMessage, PushService } from './types';
