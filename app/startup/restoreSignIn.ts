import { AppConfig } from '../config';
import { Splash } from '../platform/splash';
import { WeChat } from '../platform/wechat';
import { session } from '../session/session';

/** Waits for the stored sign-in, registers with WeChat and hides the splash; the root does not wait. */
export async function restoreSignIn(): Promise<void> {
  await session.restore();
  // The registration's result is not looked at.
  void WeChat.registerApp(AppConfig.wechatAppId).catch(() => undefined);
  Splash.hide();
}
