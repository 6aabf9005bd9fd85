import Constants from 'expo-constants';
import * as ExpoNotifications from 'expo-notifications';
import { isIOS } from '../os';
import type { NotificationPermission, NotificationsContract } from './types';

export * from './types';

const REMINDER_CHANNEL = 'reminders';

// A reminder that comes due while the app is open is still shown as a banner.
ExpoNotifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

function permissionOf(answer: ExpoNotifications.NotificationPermissionsStatus) {
  if (answer.granted) return 'granted';
  const provisional = answer.ios?.status === ExpoNotifications.IosAuthorizationStatus.PROVISIONAL;
  if (provisional) return 'granted';
  return answer.canAskAgain ? 'undetermined' : 'denied';
}

let channelReady: Promise<void> | null = null;

/** Android 8+ shows nothing without a channel; it has to exist before the question is put. */
function ensureChannel(): Promise<void> {
  if (isIOS) return Promise.resolve();
  channelReady ??= ExpoNotifications.setNotificationChannelAsync(REMINDER_CHANNEL, {
    name: '订单提醒',
    importance: ExpoNotifications.AndroidImportance.HIGH,
  }).then(
    () => undefined,
    () => {
      channelReady = null;
    },
  );
  return channelReady;
}

function projectId(): string | undefined {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined;
  return extra?.eas?.projectId;
}

export const Notifications: NotificationsContract = {
  isSupported: true,
  permission: async (): Promise<NotificationPermission> =>
    permissionOf(await ExpoNotifications.getPermissionsAsync()),
  requestPermission: async (): Promise<NotificationPermission> => {
    await ensureChannel();
    return permissionOf(await ExpoNotifications.requestPermissionsAsync());
  },
  pushToken: async () => {
    const platform = isIOS ? 'ios' : 'android';
    try {
      // The Expo push service needs the EAS project; without one the server talks to FCM/APNs.
      const id = projectId();
      if (id) {
        const { data } = await ExpoNotifications.getExpoPushTokenAsync({ projectId: id });
        return { token: data, platform, provider: 'expo' };
      }
      const device = await ExpoNotifications.getDevicePushTokenAsync();
      if (typeof device.data !== 'string') return null;
      return { token: device.data, platform, provider: isIOS ? 'apns' : 'fcm' };
    } catch {
      return null;
    }
  },
  schedule: async ({ title, body, at, data }) => {
    await ensureChannel();
    return ExpoNotifications.scheduleNotificationAsync({
      content: { title, body, data },
      trigger: {
        type: ExpoNotifications.SchedulableTriggerInputTypes.DATE,
        date: at,
        channelId: REMINDER_CHANNEL,
      },
    });
  },
  cancel: (id) => ExpoNotifications.cancelScheduledNotificationAsync(id),
  onOpen: (listener) => {
    const subscription = ExpoNotifications.addNotificationResponseReceivedListener((response) =>
      listener(response.notification.request.content.data ?? {}),
    );
    return () => subscription.remove();
  },
};
