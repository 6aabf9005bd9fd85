import { screen, waitFor } from '@testing-library/react-native';
import { setStatusBarStyle } from 'expo-status-bar';
import { act } from 'react';
import { ApiPaths } from '../net/ApiPaths';
import { sharedUser } from '../net/records';
import { isIOS } from '../platform/os';
import { apiMock, currentRouteName, navigationRef, ok, renderScreen } from '../test-utils';
import { NavigationService } from './NavigationService';
import { optionsOf } from './screenEntry';
import { mainStackScreens } from './screenRegistry';
import { statusBarToneOf } from './statusBar';

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

const shownTone = () => jest.mocked(setStatusBarStyle).mock.lastCall?.[0];

beforeEach(() => jest.mocked(setStatusBarStyle).mockClear());
afterEach(() => sharedUser.clear());

describe('status bar tone', () => {
  const screens = new Map(mainStackScreens());

  it.each([
    ['MainPage', isIOS ? 'light' : 'dark'],
    ['MinePage', 'light'],
    ['HelpListPage', 'dark'],
    ['ChargePage', 'dark'],
    ['OrderRemarkPage', 'dark'],
  ])('%s shows the %s status bar', (route, tone) => {
    expect(statusBarToneOf(optionsOf(screens.get(route), { route: { key: route } }))).toBe(tone);
  });

  it('follows the screen in front as screens open and close', async () => {
    apiMock.on(ApiPaths.BANNER_API, ok([]));
    apiMock.on(ApiPaths.GET_USER_INFO_API, ok([{ users_id: 'u-1', level: 1 }]));
    renderScreen('MinePage');
    await screen.findByText('我的订单');
    expect(shownTone()).toBe('light');

    act(() => {
      NavigationService.navigate('OrderRemarkPage', { remark: '' });
    });
    await waitFor(() => expect(currentRouteName()).toBe('OrderRemarkPage'));
    await waitFor(() => expect(shownTone()).toBe('dark'));

    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRouteName()).toBe('MinePage'));
    await waitFor(() => expect(shownTone()).toBe('light'));
  });
});
