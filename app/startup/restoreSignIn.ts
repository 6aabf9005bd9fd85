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

async function restore(): Promise<void> {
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

/**
 * Restores a stored sign-in and installs the request hooks. The root draws meanwhile, but no
 * request leaves before this is done, so the first ones carry the token and the channel.
 */
export function restoreSignIn(): Promise<void> {
  const restored = restore();
  ApiClient.holdUntilRestored(restored);
  return restored;
}
