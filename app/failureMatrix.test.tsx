import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  CAMRY,
  END,
  START,
  STORE_A,
  WUHAN,
  immediateParams,
} from './pages/booking/cars/carFixtures';
import type { AnyRouteName } from './navigation/routes';
import { NETWORK_CONFIG } from './net/ApiClient';
import { ApiPaths } from './net/ApiPaths';
import { toastFake } from './platform/toast/fake';
import { apiMock, currentRouteName, ok, renderScreen } from './test-utils';
import { REQUEST_FAILURES, type RequestFailure } from './test-utils/failures';

/**
 * What a screen shows when its first request fails: the error view that retries, with or
 * without the toast; the toast alone over the screen's own content, or over the loading view
 * that the member leaves with the back arrow; or the message in place of a list's rows.
 */
type FailedLoad = 'toast + error view' | 'error view' | 'toast' | 'toast over loading' | 'list';

interface LoadRow {
  route: AnyRouteName;
  params?: object;
  /** The first request of the screen's load. */
  path: string;
  shows: FailedLoad;
  /** For a toast: a text of the screen's own that stays, so the page is not blank. */
  stays?: string;
  /** Answers the screen's other requests. */
  serve?: () => void;
}

const LOADS: LoadRow[] = [
  {
    route: 'SelectCityPage',
    params: { completion: jest.fn() },
    path: ApiPaths.REGION_LIST_API,
    shows: 'toast + error view',
  },
  {
    route: 'SelectCarShopPage',
    params: {
      region: WUHAN,
      location: { latitude: 30.59, longitude: 114.3 },
      completion: jest.fn(),
    },
    path: ApiPaths.SHOP_LIST_API,
    shows: 'toast + error view',
  },
  {
    route: 'ShopIndexPage',
    params: { id: 'store-a' },
    path: ApiPaths.SHOP_DETAIL_API,
    shows: 'error view',
  },
  {
    route: 'SelectCarPage',
    params: {
      region: WUHAN,
      startDate: START,
      endDate: END,
      dateNumber: 2,
      door_sent_car: 1,
      door_also_car: 0,
    },
    path: ApiPaths.BRAND_LIST_API,
    shows: 'toast + error view',
  },
  {
    route: 'SelectCarImmediatePage',
    params: immediateParams(),
    path: ApiPaths.SELECT_MODEL_BY_STORE_API,
    shows: 'list',
  },
  {
    route: 'CarDetailPage',
    params: {
      model: CAMRY,
      startDate: START,
      endDate: END,
      dateNumber: 2,
      door_sent_car: 0,
      door_also_car: 0,
    },
    path: ApiPaths.CAR_MODEL_LIST_API,
    shows: 'toast + error view',
  },
  {
    route: 'PriceCalendarPage',
    params: { storesName: 'store-a', modelName: 'model-camry' },
    path: ApiPaths.PRICE_CALENDER_API,
    shows: 'error view',
  },
  {
    route: 'OrderConfirmPage',
    params: {
      model: CAMRY,
      startPoint: STORE_A,
      endPoint: STORE_A,
      startTime: START,
      endTime: END,
      dateNumber: 2,
      door_sent_car: 0,
      door_also_car: 0,
    },
    path: ApiPaths.CONFIRM_ORDER_API,
    shows: 'error view',
  },
  { route: 'MineOrderPage', path: ApiPaths.ORDER_LIST_API, shows: 'list' },
  {
    route: 'OrderDetailPage',
    params: { orderId: 'order-1' },
    path: ApiPaths.ORDER_DETAIL_API,
    shows: 'toast + error view',
  },
  {
    route: 'OrderSettlePage',
    params: { order_id: 'order-1', pay_deposit: 1 },
    path: ApiPaths.ORDER_DETAIL_API,
    shows: 'toast + error view',
  },
  {
    route: 'PaySubOrderPage',
    params: { orderId: 'order-1' },
    path: ApiPaths.ORDER_DETAIL_API,
    shows: 'toast + error view',
  },
  { route: 'RuleBreakQueryPage', path: ApiPaths.RULE_BREAK_LIST_API, shows: 'list' },
  {
    route: 'RuleBreakDetailPage',
    params: { item: { order_id: 'order-1' } },
    path: ApiPaths.ORDER_DETAIL_API,
    shows: 'toast + error view',
  },
  {
    route: 'MemberAccountPage',
    params: { amount: '100' },
    path: ApiPaths.PROPERTY_RECORD_API,
    shows: 'list',
  },
  { route: 'CouponListPage', path: ApiPaths.COUPON_LIST_API, shows: 'list' },
  { route: 'MineCouponPage', path: ApiPaths.MINE_COUPON_LIST_API, shows: 'list' },
  { route: 'MinePage', path: ApiPaths.BANNER_API, shows: 'error view' },
  {
    route: 'MemberShipPage',
    params: { level: 1 },
    path: ApiPaths.ARTICLE_LIST_API,
    shows: 'toast',
    stays: '当前等级',
  },
  { route: 'BaseInfoPage', path: ApiPaths.GET_USER_INFO_API, shows: 'toast + error view' },
  { route: 'CommonlyUsedRentPage', path: ApiPaths.RENDER_LIST_API, shows: 'list' },
  {
    route: 'SelectReceiptPage',
    params: { usersId: 'u7' },
    path: ApiPaths.RECEIPT_LIST_API,
    shows: 'list',
  },
  { route: 'TicketListPage', path: ApiPaths.RECEIPT_MANAGER_LIST_API, shows: 'list' },
  { route: 'ModifyIDCardPage', path: ApiPaths.GET_USER_INFO_API, shows: 'toast over loading' },
  {
    route: 'ModifyDriveLicensePage',
    path: ApiPaths.GET_USER_INFO_API,
    shows: 'toast over loading',
  },
  { route: 'HelpListPage', path: ApiPaths.ARTICLE_LIST_API, shows: 'list' },
  { route: 'QuestionListPage', path: ApiPaths.ARTICLE_LIST_API, shows: 'list' },
  {
    route: 'ArticleDetailPage',
    params: { id: 'a-1' },
    path: ApiPaths.ARTICLE_DETAIL_API,
    shows: 'error view',
  },
];

const PHONE = '13800138000';
const TOKEN = 'tok-matrix';
const DEFAULT_ERROR_TEXT = '网络开小差了，请点击重试';
const deadline = NETWORK_CONFIG.timeout;

beforeEach(() => {
  // The time-out waits for the client's own deadline, not for thirty seconds of a test.
  NETWORK_CONFIG.timeout = 40;
});

afterEach(() => {
  NETWORK_CONFIG.timeout = deadline;
});

/** The error view, showing the failure's message or its own default text. */
function errorView(message: string) {
  return screen.queryAllByRole('button').find((b) => {
    const label = b.props.accessibilityLabel as unknown;
    return label === DEFAULT_ERROR_TEXT || label === message;
  });
}

async function signInThroughTheForm(): Promise<void> {
  apiMock.on(ApiPaths.LOGIN_API, ok({ token: TOKEN }));
  await screen.findByText('+86');
  fireEvent.changeText(screen.getByLabelText('手机号'), PHONE);
  fireEvent.changeText(screen.getByLabelText('验证码'), '246810');
  fireEvent.press(screen.getByRole('checkbox'));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
  });
}

const spinner = () => screen.queryByLabelText('加载中');

/** The failure is on screen and the screen is settled: no blocking indicator, no stray spinner. */
async function expectFailureShown(row: LoadRow, failure: RequestFailure): Promise<void> {
  const { message } = failure;
  if (row.shows === 'list') {
    expect((await screen.findAllByText(message)).length).toBeGreaterThan(0);
    expect(spinner()).toBeNull();
  } else if (row.shows === 'toast over loading') {
    await waitFor(() => expect(toastFake.shown).toContain(message));
    expect(spinner()).not.toBeNull();
  } else if (row.shows === 'toast') {
    await waitFor(() => expect(toastFake.shown).toContain(message));
    expect(spinner()).toBeNull();
    expect(errorView(message)).toBeUndefined();
    expect(screen.getAllByText(row.stays ?? '').length).toBeGreaterThan(0);
  } else {
    await waitFor(() => expect(errorView(message)).toBeDefined());
    if (row.shows === 'toast + error view') expect(toastFake.shown).toContain(message);
    else expect(toastFake.shown).not.toContain(message);
    const sent = apiMock.calls(row.path).length;
    await act(async () => {
      fireEvent.press(errorView(message)!);
    });
    await waitFor(() => expect(apiMock.calls(row.path).length).toBeGreaterThan(sent));
  }
  expect(toastFake.isBlocking()).toBe(false);
}

describe.each(LOADS)('$route, its first request failing', (row) => {
  it.each(REQUEST_FAILURES.map((f) => [f.name, f] as const))(
    'handles %s',
    async (_name, failure) => {
      row.serve?.();
      if (failure.signIn)
        apiMock.on(ApiPaths.GET_USER_INFO_API, ok([{ users_id: 'u7', mobile_phone: PHONE }]));
      apiMock.once(row.path, failure.reply);
      renderScreen(row.route, row.params);
      await waitFor(() => expect(apiMock.calls(row.path).length).toBeGreaterThan(0));

      if (!failure.signIn) {
        await expectFailureShown(row, failure);
        return;
      }
      await waitFor(() => expect(currentRouteName()).toBe('Login'));
      expect(toastFake.shown).toContain('请先登录');
      const sent = apiMock.calls(row.path).length;
      await signInThroughTheForm();
      // Signing in reads the member itself, and a screen may reload when it is shown again.
      const again = sent + (row.path === ApiPaths.GET_USER_INFO_API ? 2 : 1);
      await waitFor(() => expect(apiMock.calls(row.path).length).toBeGreaterThanOrEqual(again));
      expect(apiMock.calls(row.path).at(-1)?.query.token).toBe(TOKEN);
      await waitFor(() => expect(currentRouteName()).toBe(row.route));
    },
  );
});
