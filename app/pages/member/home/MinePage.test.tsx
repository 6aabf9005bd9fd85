import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiClient } from '../../../net/ApiClient';
import { ApiPaths } from '../../../net/ApiPaths';
import { NavigationService } from '../../../navigation/NavigationService';
import { sharedUser } from '../../../net/records';
import { isIOS } from '../../../platform/os';
import { session } from '../../../session/session';
import { memberHasCarOut } from '../../booking/home/homeService';
import { serveHome } from '../../../test-utils/homeFixtures';
import {
  apiMock,
  currentRouteName,
  fail,
  navigationRef,
  ok,
  renderScreen,
} from '../../../test-utils';

const USER = {
  users_id: 'u-1',
  level: 3,
  user_number: 'VL20240001',
  photo: 'http://example.test/a.png',
  mobile_phone: '13800138000',
  amount: 3639.75,
  receive_count: 3,
};

afterEach(() => sharedUser.clear());

function serve(users: object[] = [USER], banners: object[] = []) {
  apiMock.on(ApiPaths.BANNER_API, ok(banners));
  apiMock.on(ApiPaths.GET_USER_INFO_API, ok(users));
}

async function openMine() {
  renderScreen('MinePage');
  await screen.findByText('我的订单');
}

function lastParams() {
  return navigationRef.getCurrentRoute()?.params;
}

describe('MinePage', () => {
  it('shows the member, the badge and the wallet, and keeps the member in sharedUser', async () => {
    ApiClient.setReview(false);
    serve();
    await openMine();
    expect(screen.getByText('138****8000')).toBeTruthy();
    expect(screen.getByText('金卡会员 NO:VL20240001')).toBeTruthy();
    expect(screen.getByText('3639.75')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(sharedUser.get()?.users_id).toBe('u-1');
    expect(apiMock.calls(ApiPaths.BANNER_API)[0].body).toEqual({ codes: '000006' });
  });

  it('hides the badge and the wallet in review mode on iOS only', async () => {
    ApiClient.setReview(true);
    serve();
    await openMine();
    expect(screen.queryByText('金卡会员 NO:VL20240001') === null).toBe(isIOS);
    expect(screen.queryByText('我的钱包') === null).toBe(isIOS);
    expect(screen.queryByText('我的优惠券') !== null).toBe(isIOS);
  });

  it.each([
    ['全部订单', 0],
    ['已预约', 1],
    ['租赁中', 2],
    ['待评价', 3],
    ['已完成', 4],
    ['已取消', 5],
  ])('"%s" opens the order list on tab %i', async (title, initialPage) => {
    serve();
    await openMine();
    fireEvent.press(screen.getByRole('button', { name: title }));
    await waitFor(() => expect(currentRouteName()).toBe('MineOrderPage'));
    expect(lastParams()).toEqual({ initialPage });
  });

  it('the order list shows the first page asked for with the tap, without asking again', async () => {
    serve();
    apiMock.on(ApiPaths.ORDER_LIST_API, ok({ data: [] }));
    await openMine();
    fireEvent.press(screen.getByRole('button', { name: '待评价' }));
    expect(await screen.findByText('您还没有相关的订单')).toBeTruthy();
    expect(apiMock.calls(ApiPaths.ORDER_LIST_API).map((c) => c.query)).toEqual([
      expect.objectContaining({ state: '3', page: 0 }),
    ]);
  });

  it('opens the wallet records with the balance and the membership page with the level', async () => {
    ApiClient.setReview(false);
    serve();
    await openMine();
    fireEvent.press(screen.getByRole('button', { name: '会员账户(Velori币)' }));
    await waitFor(() => expect(currentRouteName()).toBe('MemberAccountPage'));
    expect(lastParams()).toEqual({ amount: 3639.75 });
    act(() => navigationRef.goBack());
    fireEvent.press(await screen.findByRole('button', { name: '金卡会员 NO:VL20240001' }));
    await waitFor(() => expect(currentRouteName()).toBe('MemberShipPage'));
    expect(lastParams()).toEqual({ user_number: 'VL20240001', level: 3 });
  });

  it.each([
    [
      'a failed member call',
      '服务繁忙',
      () => apiMock.on(ApiPaths.GET_USER_INFO_API, fail('服务繁忙')),
    ],
    [
      'an empty member list',
      '网络开小差了，请点击重试',
      () => apiMock.on(ApiPaths.GET_USER_INFO_API, ok([])),
    ],
  ])('shows the error view after %s and loads again on retry', async (_, message, failIt) => {
    apiMock.on(ApiPaths.BANNER_API, ok([]));
    failIt();
    renderScreen('MinePage');
    const retry = await screen.findByRole('button', { name: message });
    expect(sharedUser.get()).toBeNull();
    serve();
    fireEvent.press(retry);
    expect(await screen.findByText('138****8000')).toBeTruthy();
  });

  it('shows the changed number when it comes back into view', async () => {
    serve();
    await openMine();
    act(() => {
      NavigationService.navigate('ChargePage');
    });
    serve([{ ...USER, mobile_phone: '13700137000' }]);
    act(() => navigationRef.goBack());
    expect(await screen.findByText('137****7000')).toBeTruthy();
  });

  describe('one member request for the home page below and the member hub', () => {
    /** The member record held back until `answer`; the home page's other requests answered. */
    function holdMember() {
      let answer: (reply: object) => void = () => undefined;
      serveHome();
      apiMock.on(ApiPaths.ORDER_LIST_API, ok({ data: [] }));
      apiMock.on(
        ApiPaths.GET_USER_INFO_API,
        () => new Promise<object>((resolve) => (answer = resolve)),
      );
      return (reply: object) => answer(reply);
    }
    const memberReads = () => apiMock.calls(ApiPaths.GET_USER_INFO_API).length;

    /** The hub opened over the home page while the home page's member check is held. */
    async function hubOverHomeCheck() {
      void session.signIn('tok-1');
      const answer = holdMember();
      renderScreen('MainPage');
      await waitFor(() => expect(memberReads()).toBe(1));
      act(() => void NavigationService.navigate('MinePage'));
      await waitFor(() => expect(currentRouteName()).toBe('MinePage'));
      return answer;
    }

    it('while the home page’s check is on its way, the hub takes its answer', async () => {
      const answer = await hubOverHomeCheck();
      await act(async () => answer(ok([USER])));
      expect(await screen.findByText('138****8000')).toBeTruthy();
      expect(memberReads()).toBe(1);
      expect(sharedUser.get()?.users_id).toBe('u-1');
    });

    it('a refused sign-in of the home page’s check opens sign-in for the hub, which asks itself', async () => {
      const answer = await hubOverHomeCheck();
      const expired = fail('登录已过期，请重新登录', '10002');
      await act(async () => answer(expired));
      await waitFor(() => expect(memberReads()).toBe(2));
      await act(async () => answer(expired));
      await waitFor(() => expect(currentRouteName()).toBe('Login'));
    });

    it('while the hub’s request is on its way, the home page’s check takes its answer', async () => {
      void session.signIn('tok-1');
      const answer = holdMember();
      renderScreen('MinePage');
      await waitFor(() => expect(memberReads()).toBe(1));
      const check = memberHasCarOut();
      await act(async () => answer(ok([USER])));
      await expect(check).resolves.toBe(false);
      expect(await screen.findByText('138****8000')).toBeTruthy();
      expect(memberReads()).toBe(1);
    });
  });
});
