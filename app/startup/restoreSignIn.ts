import { AppConfig } from '../config';
import { ApiClient, channelHook, tokenHook } from '../net/ApiClient';
import { CredentialStore } from '../platform/secureStore';
import { Splash } from '../platform/splash';
import { WeChat } from '../platform/wechat';

export const TOKEN_KEY = 'TOKEN';

async function readToken(): Promise<string | null> {
  try {
    return await CredentialStore.getItem(TOKEN_KEY);
  } catch {
    // An unreadable store counts as signed out.
    return null;
  }
}

/** Restores a stored sign-in and installs the request hooks; the root does not wait for it. */
export async function restoreSignIn(): Promise<void> {
  const token = await readToken();
  if (token) {
    ApiClient.setUser(token);
    ApiClient.injectApi('token', tokenHook(token));
  }
  // The registration's result is not looked at.
  void WeChat.registerApp(AppConfig.wechatAppId).catch(() => undefined);
  ApiClient.injectApi('channelId', channelHook(AppConfig.channelId));
  Splash.hide();
}
