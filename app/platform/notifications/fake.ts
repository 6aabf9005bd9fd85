import type {
  LocalNotification,
  NotificationPermission,
  NotificationsContract,
  PushToken,
} from './types';

export * from './types';

type OpenListener = (data: Record<string, unknown>) => void;

/** Test controls: the permission the system would give, and what is scheduled. */
export const notificationsFake = {
  permission: 'undetermined' as NotificationPermission,
  /** What the system question answers. */
  answer: 'granted' as NotificationPermission,
  requests: 0,
  token: {
    token: 'ExponentPushToken[fake-device]',
    platform: 'android',
    provider: 'expo',
  } as PushToken | null,
  scheduled: new Map<string, LocalNotification>(),
  cancelled: [] as string[],
  nextId: 1,
  listeners: new Set<OpenListener>(),
  /** As if the customer tapped a notification. */
  open(data: Record<string, unknown>): void {
    notificationsFake.listeners.forEach((listener) => listener(data));
  },
  reset(): void {
    notificationsFake.permission = 'undetermined';
    notificationsFake.answer = 'granted';
    notificationsFake.requests = 0;
    notificationsFake.token = {
      token: 'ExponentPushToken[fake-device]',
      platform: 'android',
      provider: 'expo',
    };
    notificationsFake.scheduled.clear();
    notificationsFake.cancelled = [];
    notificationsFake.nextId = 1;
    notificationsFake.listeners.clear();
  },
};

export const Notifications: NotificationsContract = {
  isSupported: true,
  permission: async () => notificationsFake.permission,
  requestPermission: async () => {
    if (notificationsFake.permission === 'undetermined') {
      notificationsFake.requests += 1;
      notificationsFake.permission = notificationsFake.answer;
    }
    return notificationsFake.permission;
  },
  pushToken: async () =>
    notificationsFake.permission === 'granted' ? notificationsFake.token : null,
  schedule: async (notification) => {
    if (notificationsFake.permission !== 'granted') return null;
    const id = `local-${notificationsFake.nextId++}`;
    notificationsFake.scheduled.set(id, notification);
    return id;
  },
  cancel: async (id) => {
    notificationsFake.scheduled.delete(id);
    notificationsFake.cancelled.push(id);
  },
  onOpen: (listener) => {
    notificationsFake.listeners.add(listener);
    return () => notificationsFake.listeners.delete(listener);
  },
};
