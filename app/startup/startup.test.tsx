import { render, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { AppConfig } from '../config';
import { navigationRef } from '../navigation/AppNavigator';
import { ApiClient } from '../net/ApiClient';
import { ApiPaths } from '../net/ApiPaths';
import { secureStoreFake } from '../platform/secureStore/fake';
import { splashFake } from '../platform/splash/fake';
import { weChatFake } from '../platform/wechat/fake';
import { Root } from '../Root';
import { apiMock, ok } from '../test-utils/apiMock';
import { installDateLocale } from './dateLocale';
import { restoreSignIn } from './restoreSignIn';
import { session } from '../session/session';

async function requestQuery(): Promise<Record<string, unknown>> {
  apiMock.on(ApiPaths.INDEX_DATE, ok(null));
  await ApiClient.post(ApiPaths.INDEX_DATE);
  return apiMock.calls(ApiPaths.INDEX_DATE).at(-1)!.query;
}

describe('sign-in restore', () => {
  it('hands a stored token to the client and adds it to every request', async () => {
    secureStoreFake.items.set('TOKEN', 'stored-token');
    await restoreSignIn();
    expect(session.isSignedIn()).toBe(true);
    expect(await requestQuery()).toEqual({ token: 'stored-token', channelId: AppConfig.channelId });
    expect(weChatFake.registeredAppId).toBe(AppConfig.wechatAppId);
    expect(splashFake.hidden).toBe(true);
  });

  it.each([
    ['no stored token', () => undefined],
    ['an unreadable store', () => secureStoreFake.failReads()],
  ])(
    'starts signed out with %s, and still registers, adds the channel and hides the splash',
    async (_, arrange) => {
      arrange();
      await restoreSignIn();
      expect(session.isSignedIn()).toBe(false);
      expect(await requestQuery()).toEqual({ channelId: AppConfig.channelId });
      expect(weChatFake.registeredAppId).toBe(AppConfig.wechatAppId);
      expect(splashFake.hidden).toBe(true);
    },
  );
});

describe('the root', () => {
  it('switches from the welcome page to the home page, leaving no way back', async () => {
    render(<Root />);
    await waitFor(() =>
      expect(navigationRef.isReady() && navigationRef.getCurrentRoute()?.name).toBe('MainPage'),
    );
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['App']);
    expect(navigationRef.canGoBack()).toBe(false);
    expect(screen.getByText('Velori')).toBeTruthy();
  });
});

describe('the date locale', () => {
  beforeAll(installDateLocale);

  it.each([
    [10, 'second', '分钟 前'],
    [1, 'minute', '一分钟 前'],
    [5, 'minute', '5 分钟 前'],
    [1, 'hour', '一小时 前'],
    [3, 'hour', '3 小时 前'],
    [1, 'day', '一天 前'],
    [4, 'day', '4 天 前'],
    [1, 'month', '一个月 前'],
    [3, 'month', '3 月 前'],
    [1, 'year', '一个年 前'],
    [3, 'year', '3 年 前'],
  ] as const)('%d %s ago reads "%s"', (amount, unit, text) => {
    expect(dayjs().subtract(amount, unit).fromNow()).toBe(text);
  });

  it('wraps the future', () => {
    expect(dayjs().add(5, 'minute').fromNow()).toBe('in 5 分钟');
  });

  it('is the current locale', () => {
    expect(dayjs.locale()).toBe('zh-cn');
  });
});
