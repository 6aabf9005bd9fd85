import { ApiClient, BACKGROUND } from '../../../net/ApiClient';
import { ApiPaths } from '../../../net/ApiPaths';
import { KeyValueStore } from '../../../platform/keyValueStore';
import { Notifications, type NotificationPermission } from '../../../platform/notifications';
import { cancelAllOrderReminders } from './orderReminders';
import { session } from '../../../session/session';

/** Set once the customer has answered the offer, so that it is not put again. */
const OFFER_ANSWERED_KEY = 'NOTIFY_OFFER_ANSWERED';

/** The token sent to the server in this session; sent again after a new sign-in. */
let sentToken: string | null = null;

/**
 * Whether the order detail should offer notifications: only on a phone, only while the system
 * question has not been put, and only until the customer has answered the offer.
 */
export async function shouldOfferNotifications(): Promise<boolean> {
  if (!Notifications.isSupported) return false;
  if ((await Notifications.permission()) !== 'undetermined') return false;
  try {
    return (await KeyValueStore.getItem(OFFER_ANSWERED_KEY)) !== '1';
  } catch {
    return true;
  }
}

async function markOfferAnswered(): Promise<void> {
  try {
    await KeyValueStore.setItem(OFFER_ANSWERED_KEY, '1');
  } catch {
    // Offered again next time at worst.
  }
}

export async function declineNotifications(): Promise<void> {
  await markOfferAnswered();
}

/** Puts the system question and, when allowed, tells the server where to push. */
export async function enableNotifications(): Promise<NotificationPermission> {
  await markOfferAnswered();
  const permission = await Notifications.requestPermission();
  if (permission === 'granted') await registerPushToken();
  return permission;
}

/** Sends the device's push token for the signed-in member, once a session; quiet on failure. */
export async function registerPushToken(): Promise<void> {
  if (!session.isSignedIn()) return;
  if ((await Notifications.permission()) !== 'granted') return;
  const device = await Notifications.pushToken();
  if (!device || device.token === sentToken) return;
  try {
    await ApiClient.post(
      ApiPaths.PUSH_TOKEN_API,
      { pushToken: device.token, platform: device.platform, provider: device.provider },
      false,
      BACKGROUND,
    );
    sentToken = device.token;
  } catch {
    // Tried again on the next order detail.
  }
}

/**
 * After sign-out (the cache is already emptied), for the session that just ended: the server ends the session and drops
 * the push tokens registered through it, and this phone stops reminding of that member's orders.
 */
export async function leaveDevice(endedToken: string): Promise<void> {
  try {
    // Signed out already: the request names the session it ends.
    await ApiClient.post(ApiPaths.LOGOUT_API, undefined, false, { ...BACKGROUND, endedToken });
  } catch {
    // The session ends on this device all the same.
  }
  sentToken = null;
  await cancelAllOrderReminders().catch(() => undefined);
}

/** Forgets what this run sent (each test starts afresh). */
export function resetPushRegistration(): void {
  sentToken = null;
}
