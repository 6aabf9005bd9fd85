/** 'unsupported' where the platform has no notifications for the app (the browser build). */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined' | 'unsupported';

export interface PushToken {
  token: string;
  platform: 'ios' | 'android';
  /** `expo`: an Expo push token; `fcm`/`apns`: the device's own token. */
  provider: 'expo' | 'fcm' | 'apns';
}

/** A notification the phone shows by itself at `at`, without the server. */
export interface LocalNotification {
  title: string;
  body: string;
  at: Date;
  /** Handed back when the customer taps it. */
  data: Record<string, string>;
}

export interface NotificationsContract {
  readonly isSupported: boolean;
  permission(): Promise<NotificationPermission>;
  /** Shows the system question when it has not been answered yet. */
  requestPermission(): Promise<NotificationPermission>;
  /** The token a push service reaches this device with; null when none can be had. */
  pushToken(): Promise<PushToken | null>;
  /** Returns the notification's identifier, or null where nothing can be scheduled. */
  schedule(notification: LocalNotification): Promise<string | null>;
  cancel(id: string): Promise<void>;
  /** Called with the `data` of a notification the customer taps; returns the unsubscribe. */
  onOpen(listener: (data: Record<string, unknown>) => void): () => void;
}
