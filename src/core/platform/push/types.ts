/** A push message as Firebase Cloud Messaging hands it over: a display part and text data. */
export interface PushMessage {
  notification?: { title?: string; body?: string; [field: string]: unknown };
  data?: Record<string, unknown>;
}

/** What a local notification shows, with the data a tap on it reports back. */
export interface PushContent {
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown>;
  sound: boolean;
}

export type PushPermission = 'granted' | 'denied' | 'undetermined';

export interface PushService {
  requestPermission(): Promise<PushPermission>;
  /** Creates or updates the Android channel "default" (no-op elsewhere). */
  setUpChannel(): Promise<void>;
  /** Alert, sound, badge, banner and list while the app is in front. */
  setForegroundPresentation(): void;
  present(content: PushContent): Promise<void>;
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  /** Each new token Firebase issues of its own accord (a restored backup, a rotated key). */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages that arrive while the app is in front; gives the unsubscribe. */
  onForegroundMessage(handler: (message: PushMessage) => void): () => void;
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The data attached to each tapped notification; gives the unsubscribe. */
  onTap(listener: (data: Record<string, unknown>) => void): () => void;
  /** The data of the notification whose tap launched the app, if one did. */
  launchTap(): Promise<Record<string, unknown> | null>;
  /** The app's page in the system settings. */
  openSettings(): Promise<void>;
}
