import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CAMRY, END, START, STORE_A, WUHAN, immediateParams } from './test-utils/carFixtures';
import type { AnyRouteName } from './navigation/routes';
import { ApiClient, NETWORK_CONFIG } from './net/ApiClient';
import { ApiPaths } from './net/ApiPaths';
import { sharedUser } from './net/records';
import { serveHome } from './test-utils/homeFixtures';
import { toastFake } from './platform/toast/fake';
import { apiMock, choosePayChannel, currentRouteName, ok, renderScreen } from './test-utils';
import { REQUEST_FAILURES, type RequestFailure } from './test-utils/failures';

/**
 * What a screen shows when its first request fails: the error view that retries, with or
 * without the toast; the toast alone over the screen's own content; or the message in place
 * of a list's rows.
 */
type FailedLoad = 'toast + error view' | 'error view' | 'toast' | 'list';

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
  { route: 'MainPage', path: ApiPaths.BANNER_API, shows: 'toast + error view', serve: serveHome },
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
      startDate: START,
      endDate: END,
      dateNumber: 2,
      door_sent_car: 0,
      door_also_car: 0,
      isReturn: 0,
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
  // The member centre reads the member first: the level it marks is the server's, not the address's.
  {
    route: 'MemberShipPage',
    path: ApiPaths.GET_USER_INFO_API,
    shows: 'error view',
    serve: () => sharedUser.clear(),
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
  { route: 'ModifyIDCardPage', path: ApiPaths.GET_USER_INFO_API, shows: 'toast + error view' },
  {
    route: 'ModifyDriveLicensePage',
    path: ApiPaths.GET_USER_INFO_API,
    shows: 'toast + error view',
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

interface ActionRow {
  route: AnyRouteName;
  params?: object;
  /** Answers the screen's load and side requests. */
  serve?: () => void;
  /** A text shown once the form is ready. */
  ready: string;
  /** What the customer types or picks before the action. */
  fill: () => void | Promise<void>;
  /** Checks that what the customer typed or picked is still there. */
  kept: () => void;
  /** The button of the main action. */
  button: string;
  path: string;
}

const checkbox = (name: string) => screen.getByRole('checkbox', { name });
const typeInto = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const stillShows = (text: string) => () => expect(screen.getByDisplayValue(text)).toBeTruthy();
const stillTicked = (name: string) => () => expect(checkbox(name)).toBeChecked();

const ORDER = {
  order_id: 'order-1',
  order_num: 'VL2024010100001',
  actual_pay_sum: 580.3,
  orderPay: [{ payId: 'p1', payState: 0, paySum: 580.3 }],
};
const QUOTE = {
  take_stores: { storesName: '光谷店', storesId: 's1' },
  also_stores: { storesName: '汉口店' },
  renter: { id: 'rt1', realName: '张三' },
  couponsList: [],
  already_vehicle_deposit: 2500,
  need_vehicle_deposit: 2500,
  carRent: 398,
  total_rental_free: 398,
  actual_pay_sum: 300,
};

const ACTIONS: ActionRow[] = [
  {
    route: 'OrderConfirmPage',
    params: LOADS.find((row) => row.route === 'OrderConfirmPage')?.params,
    serve: () => {
      apiMock.on(ApiPaths.CONFIRM_ORDER_API, ok(QUOTE));
      apiMock.on(ApiPaths.ARTICLE_LIST_API, ok({ list: [] }));
    },
    ready: '张三',
    fill: () => fireEvent.press(checkbox('芝麻信用免押')),
    kept: stillTicked('芝麻信用免押'),
    button: '提交订单',
    path: ApiPaths.SUBMIT_ORDER_API,
  },
  {
    route: 'OrderSettlePage',
    params: { order_id: 'order-1', pay_deposit: 1 },
    serve: () => apiMock.on(ApiPaths.ORDER_DETAIL_API, ok([ORDER])),
    ready: '租车押金',
    fill: () => choosePayChannel('支付宝'),
    kept: stillTicked('支付宝'),
    button: '确认',
    path: ApiPaths.PAY_ORDER_API,
  },
  {
    route: 'PaySubOrderDetailPage',
    params: {
      orderId: 'order-1',
      orderPay: { payId: 'c', payStatus: 2, payState: 0, paySum: 86.5, orderNum: ORDER.order_num },
      carInfo: { license_plate: '鄂A·B1234', model_name: '凯美瑞', brand_name: '丰田' },
    },
    ready: '鄂A·B1234',
    fill: () => choosePayChannel('支付宝'),
    kept: stillTicked('支付宝'),
    button: '去支付',
    path: ApiPaths.PAY_ORDER_API,
  },
  {
    route: 'RuleBreakDetailPage',
    params: { item: { order_id: 'order-1' } },
    serve: () =>
      apiMock.on(
        ApiPaths.ORDER_DETAIL_API,
        ok([
          {
            ...ORDER,
            vio_state: 0,
            orderPhotoList: [{ state: 2, photo: 'https://example.com/proof-1.jpg' }],
          },
        ]),
      ),
    ready: '自行处理',
    fill: () => typeInto('处理描述', '已缴纳罚款'),
    kept: stillShows('已缴纳罚款'),
    button: '上传自行处理凭证',
    path: ApiPaths.PROCESS_LAW_ORDER,
  },
  {
    route: 'ChargePage',
    ready: '立即充值',
    fill: () => typeInto('请输入充值金额', '88'),
    kept: stillShows('88'),
    button: '立即充值',
    path: ApiPaths.CHARGE_MONEY,
  },
  {
    route: 'RatingPage',
    params: { orderId: 'order-1', modelId: 'model-1', tStoreId: 'store-t', rStoreId: 'store-r' },
    ready: '发布',
    fill: () => typeInto('评价内容', '车很干净'),
    kept: stillShows('车很干净'),
    button: '发布',
    path: ApiPaths.EVALUATE_ORDER_API,
  },
  {
    route: 'AddRentUserInfoPage',
    ready: '保存',
    fill: () => {
      typeInto('姓名', '赵六');
      typeInto('手机号', '13911112222');
      typeInto('身份证', '420102199003071233');
    },
    kept: stillShows('420102199003071233'),
    button: '保存',
    path: ApiPaths.UPDATE_RENTER_INFO_API,
  },
  {
    route: 'AddReceiptPage',
    params: { usersId: 'u7' },
    ready: '提交',
    fill: () => {
      typeInto('发票抬头', '甲公司');
      typeInto('邮箱', 'a@example.com');
    },
    kept: stillShows('甲公司'),
    button: '提交',
    path: ApiPaths.UPDATE_RECEIPT_INFO_API,
  },
  {
    route: 'ModifyPhoneStep2Page',
    params: { phone: PHONE, code: '1' },
    ready: '保存',
    fill: () => typeInto('+86', '13700137000'),
    kept: stillShows('13700137000'),
    button: '保存',
    path: ApiPaths.UPDATE_USER_PHONE_API,
  },
];

async function pressAction(name: string): Promise<void> {
  const button = screen.getByRole('button', { name });
  expect(button).toBeEnabled();
  await act(async () => {
    fireEvent.press(button);
  });
}

describe.each(ACTIONS)('$route, "$button" failing', (row) => {
  it.each(REQUEST_FAILURES.map((f) => [f.name, f] as const))(
    'handles %s',
    async (_name, failure) => {
      ApiClient.setReview(false);
      row.serve?.();
      if (failure.signIn) {
        apiMock.on(ApiPaths.GET_USER_INFO_API, ok([{ users_id: 'u7', mobile_phone: PHONE }]));
      }
      apiMock.once(row.path, failure.reply);
      renderScreen(row.route, row.params);
      expect((await screen.findAllByText(row.ready)).length).toBeGreaterThan(0);
      await row.fill();
      await pressAction(row.button);
      await waitFor(() => expect(apiMock.calls(row.path)).toHaveLength(1));

      if (failure.signIn) {
        await waitFor(() => expect(currentRouteName()).toBe('Login'));
        expect(toastFake.shown).toContain('请先登录');
        await signInThroughTheForm();
        await waitFor(() => expect(apiMock.calls(row.path)).toHaveLength(2));
        expect(apiMock.calls(row.path)[1].body).toEqual(apiMock.calls(row.path)[0].body);
        expect(apiMock.calls(row.path)[1].query.token).toBe(TOKEN);
        await waitFor(() => expect(currentRouteName()).toBe(row.route));
      } else {
        await waitFor(() => expect(toastFake.shown).toContain(failure.message));
      }
      await waitFor(() => expect(toastFake.isBlocking()).toBe(false));
      expect(currentRouteName()).toBe(row.route);
      row.kept();
      const sent = apiMock.calls(row.path).length;
      await pressAction(row.button);
      await waitFor(() => expect(apiMock.calls(row.path).length).toBe(sent + 1));
    },
  );
});
