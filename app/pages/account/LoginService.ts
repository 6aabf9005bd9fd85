import { ApiClient, ApiError, tokenHook } from '../../net/ApiClient';
import { ApiPaths } from '../../net/ApiPaths';
import { sharedUser, type UserInfo } from '../../net/records';
import { ToastHelper } from '../../components/ToastHelper';
import { KeyValueStore } from '../../platform/keyValueStore';
import { CredentialStore } from '../../platform/secureStore';
import { TOKEN_KEY } from '../../startup/restoreSignIn';
import { TripTracking } from '../booking/home/tripTracking';
import { leaveDevice } from '../member/messages/pushRegistration';

export const PHONE_KEY = 'PHONE';

const CHANNEL_CODE = 'quillet';
const NO_TOKEN = '服务器故障，请稍后重试';

async function store(write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch {
    // The sign-in holds for this session even when the device cannot keep it.
  }
}

/** The number last signed in with, or "" when none is stored. */
export async function storedPhone(): Promise<string> {
  try {
    return (await KeyValueStore.getItem(PHONE_KEY)) ?? '';
  } catch {
    return '';
  }
}

/**
 * Signs in with the SMS code: keeps the token, hands it to the HTTP client, then fetches the
 * member. A failure of the member record leaves the sign-in in place and rejects.
 */
export async function signIn(mobilePhone: string, checkCode: string): Promise<void> {
  const { data } = await ApiClient.post<{ token?: unknown } | null>(
    ApiPaths.LOGIN_API,
    { channelCode: CHANNEL_CODE, checkCode, mobilePhone },
    true,
  );
  const token = data?.token;
  if (typeof token !== 'string' || token === '') throw new ApiError(NO_TOKEN);

  await store(() => CredentialStore.setItem(TOKEN_KEY, token));
  await store(() => KeyValueStore.setItem(PHONE_KEY, mobilePhone));
  ApiClient.setUser(token);
  ApiClient.injectApi('token', tokenHook(token));
  ToastHelper.show('登录成功');

  const { data: users } = await ApiClient.post<UserInfo[] | null>(ApiPaths.GET_USER_INFO_API);
  sharedUser.set(Array.isArray(users) ? users[0] : null);
}

/** Remembers the number the member now signs in with. */
export async function rememberPhone(mobilePhone: string): Promise<void> {
  await store(() => KeyValueStore.setItem(PHONE_KEY, mobilePhone));
}

/**
 * Signs out on this device only: no token in the client, its request hook, the credential
 * store or the member slot, so the next member-only request leads to sign-in. The trip of the
 * member who leaves is no longer followed.
 */
export async function signOut(): Promise<void> {
  TripTracking.stop();
  await leaveDevice();
  ApiClient.setUser(null);
  ApiClient.rejectApi('token');
  sharedUser.clear();
  await store(() => CredentialStore.removeItem(TOKEN_KEY));
}
