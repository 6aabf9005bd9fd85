import { ApiClient, ApiError } from '../../net/ApiClient';
import { ApiPaths } from '../../net/ApiPaths';
import { decodeSignIn } from '../../net/records';
import { readMemberRecord } from '../../net/query/memberRecord';
import { ToastHelper } from '../../components/ToastHelper';
import { session } from '../../session/session';
import { leaveDevice } from '../member/messages/pushRegistration';
import { forgetMemberData } from '../../net/query/changes';

// The server ends the session that just closed and drops its push tokens; this phone stops
// reminding of that member's orders. Sign-out itself does not wait for it.
session.subscribe((event) => {
  if (event.type !== 'signedOut') return;
  // What the cache holds was the member's who left.
  forgetMemberData();
  void leaveDevice(event.endedToken);
});

const CHANNEL_CODE = 'quillet';
const NO_TOKEN = '服务器故障，请稍后重试';

/** The number last signed in with, or "" when none is stored. */
export function storedPhone(): Promise<string> {
  return session.storedPhone();
}

/**
 * Signs in with the SMS code: the session takes the token, then the member is fetched into it.
 * A failure of the member record leaves the sign-in in place and rejects.
 */
export async function signIn(mobilePhone: string, checkCode: string): Promise<void> {
  const { data } = await ApiClient.post(
    ApiPaths.LOGIN_API,
    { channelCode: CHANNEL_CODE, checkCode, mobilePhone },
    true,
    { decode: decodeSignIn },
  );
  const token = data?.token ?? '';
  if (token === '') throw new ApiError(NO_TOKEN);

  await session.signIn(token, mobilePhone);
  ToastHelper.show('登录成功');

  await readMemberRecord(undefined, { fresh: true });
}

/** Remembers the number the member now signs in with. */
export function rememberPhone(mobilePhone: string): Promise<void> {
  return session.rememberPhone(mobilePhone);
}

/**
 * Signs out on this device only; whoever follows the member (the trip tracking) hears it from
 * the session, and the next member-only request leads to sign-in.
 */
export function signOut(): Promise<void> {
  return session.signOut();
}
