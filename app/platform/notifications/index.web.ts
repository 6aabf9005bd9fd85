import type { NotificationsContract } from './types';

export * from './types';

/**
 * The browser build has no service worker to receive pushes or show reminders: it never asks
 * the browser for permission and schedules nothing.
 */
export const Notifications: NotificationsContract = {
  isSupported: false,
  permission: async () => 'unsupported',
  requestPermission: async () => 'unsupported',
  pushToken: async () => null,
  schedule: async () => null,
  cancel: async () => undefined,
  onOpen: () => () => undefined,
};
