import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ApiPaths } from '../../../net/ApiPaths';
import { alipayFake } from '../../../platform/alipay/fake';
import { htmlViewFake } from '../../../platform/htmlView/fake';
import { isIOS } from '../../../platform/os';
import { toastFake } from '../../../platform/toast/fake';
import {
  apiMock,
  currentRouteName,
  fail,
  navigationRef,
  ok,
  renderScreen,
  type SeenRequest,
} from '../../../test-utils';
import type { OrderConfirmParams } from './routeParams';

const MODEL = {
  modelId: 'm1',
  modelName: '大众朗逸',
  cover: 'https://example.test/cover.png',
  rentsDaily: 199,
  satisfactionDegree: 4.8,
  safetySeat: 1,
  safetySeatPrice: 30,
  driveInCity: 1,
  driveInCityPrice: 200,
  driveOutCity: 1,
  driveOutCityPrice: 300,
  recorder: 1,
  recorderPrice: 10,
};

const PARAMS: OrderConfirmParams = {
  model: MODEL,
  startPoint: { stores_id: 's1', working_start: '08:30', working_end: '20:30' },
  endPoint: { stores_id: 's2' },
  startTime: new Date(2030, 2, 5, 9, 0),
  endTime: new Date(2030, 2, 7, 9, 0),
  dateNumber: 2,
  door_sent_car: 0,
  door_also_car: 0,
};

const SERVICE_CITY = {
  regionId: '420100',
  regionName: '武汉市',
  lat: '30.68#30.69#30.58',
  lng: '114.2#114.3#114.45',
};

const DOOR_ADDRESS = {
  title: '武汉天地',
  address: '中山大道',
  location: { latitude: 30.6, longitude: 114.3 },
};

const COUPONS = [
  { receive_id: 'r1', coupons_name: '满100减20' },
  { receive_id: 'r2', coupons_name: '新人立减' },
];

const QUOTE = {
  take_stores: { storesName: '光谷店', storesId: 's1' },
  also_stores: { storesName: '汉口店' },
  renter: { id: 'rt1', realName: '张三' },
  receive_id: 'r1',
  couponsList: COUPONS,
  already_vehicle_deposit: 2500,
  need_vehicle_deposit: 2500,
  carRent: 398,
  another_place_price: 0,
  door_sent_car_price: 10.1,
  door_also_car_price: 20.2,
  safety_seat_price: 0,
  drive_in_city_price: 0,
  drive_out_city_price: 0,
  recorder_price: 0,
  total_rental_free: 398,
  discount_amount: 0,
  discount_sum: 20,
  actual_pay_sum: 300,
};

function serve(quote: object | ((r: SeenRequest) => object) = QUOTE) {
  apiMock.on(ApiPaths.CONFIRM_ORDER_API, (r: SeenRequest) =>
    ok(typeof quote === 'function' ? quote(r) : quote),
  );
  apiMock.on(ApiPaths.ARTICLE_LIST_API, ok({ list: [] }));
  apiMock.on(ApiPaths.ARTICLE_DETAIL_API, ok({ content: '<p>取消 订单</p><br />收费' }));
}

const quotes = () => apiMock.calls(ApiPaths.CONFIRM_ORDER_API).map((r) => r.body);
const lastQuote = () => quotes()[quotes().length - 1];

async function openConfirm(params: Partial<OrderConfirmParams> = {}) {
  renderScreen('OrderConfirmPage', { ...PARAMS, ...params });
  await screen.findByText('大众朗逸');
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const box = (name: string) => screen.getByRole('checkbox', { name });

/** Answers the picker now on top through its completion, as the picker itself would. */
async function answerPicker(route: string, ...args: unknown[]) {
  await waitFor(() => expect(currentRouteName()).toBe(route));
  const params = navigationRef.getCurrentRoute()?.params as {
    completion: (...a: unknown[]) => void;
  };
  await act(async () => {
    navigationRef.goBack();
  });
  await act(async () => params.completion(...args));
}

describe('OrderConfirmPage quote', () => {
  it('asks for the quote with the booking and shows it', async () => {
    serve();
    await openConfirm();
    expect(quotes()).toEqual([
      {
        take_stores_id: 's1',
        also_stores_id: 's2',
        start_time: '2030-03-05 09:00:00',
        end_time: '2030-03-07 09:00:00',
        modelId: 'm1',
        door_sent_car: '0',
        door_also_car: '0',
        safety_seat: '0',
        drive_in_city: '0',
        drive_out_city: '0',
        recorder: '0',
        distance: '',
        isUseCoupon: '',
      },
    ]);
    expect(screen.getByText('光谷店')).toBeTruthy();
    expect(screen.getByText('汉口店')).toBeTruthy();
    expect(screen.getByText('￥300.00')).toBeTruthy();
    expect(screen.getByText('满100减20')).toBeTruthy();
    expect(screen.getByText('张三')).toBeTruthy();
    expect(box('线下支付（信用卡）')).toBeChecked();
    expect(screen.getByText('按照您的会员级别免押金2500元，需再支付押金2500元.')).toBeTruthy();
  });

  it('shows no extras for a model without any and sends every flag as 0', async () => {
    serve();
    await openConfirm({ model: { modelId: 'm2', modelName: '大众朗逸' } });
    expect(screen.queryByRole('checkbox', { name: '需安全座椅' })).toBeNull();
    expect(lastQuote()).toMatchObject({
      safety_seat: '0',
      drive_in_city: '0',
      drive_out_city: '0',
      recorder: '0',
    });
  });

  it('prices each extra and lets one chauffeur replace the other', async () => {
    serve();
    await openConfirm();
    expect(screen.getByText('￥30')).toBeTruthy();
    await press(box('需市外代驾'));
    await press(box('需市内代驾'));
    expect(quotes()).toHaveLength(3);
    expect(lastQuote()).toMatchObject({ drive_in_city: '1', drive_out_city: '0' });
    await waitFor(() => expect(box('需市外代驾')).not.toBeChecked());
    await press(box('需安全座椅'));
    expect(lastQuote()).toMatchObject({ safety_seat: '1', drive_in_city: '1' });
  });

  it('keeps a declined coupon declined and sends a chosen one', async () => {
    serve((r) =>
      r.body.isUseCoupon === '' ? QUOTE : { ...QUOTE, receive_id: r.body.receive_id ?? '' },
    );
    await openConfirm();
    await press(button('优惠折扣'));
    const opened = navigationRef.getCurrentRoute()?.params as {
      couponsList: unknown[];
      coupon: unknown;
    };
    expect(opened.coupon).toBe(opened.couponsList[0]);
    await answerPicker('SelectCouponPage', -1);
    expect(lastQuote()).toMatchObject({ isUseCoupon: '0' });
    expect(lastQuote()).not.toHaveProperty('receive_id');
    expect(await screen.findByText('不使用优惠券')).toBeTruthy();
    await press(box('行车记录仪'));
    expect(lastQuote()).toMatchObject({ isUseCoupon: '0', recorder: '1' });
    await press(button('优惠折扣'));
    await answerPicker('SelectCouponPage', 1);
    expect(lastQuote()).toMatchObject({ isUseCoupon: '1', receive_id: 'r2' });
    expect(await screen.findByText('新人立减')).toBeTruthy();
  });

  it('adopts the coupon the server applied, so later quotes ask for it by name', async () => {
    serve();
    await openConfirm();
    expect(screen.getByText('满100减20')).toBeTruthy();
    expect(quotes()[0]).toMatchObject({ isUseCoupon: '' });
    await press(box('需安全座椅'));
    expect(lastQuote()).toMatchObject({ isUseCoupon: '1', receive_id: 'r1', safety_seat: '1' });
  });

  it.each([
    [
      'a coupon',
      async () => {
        await press(button('优惠折扣'));
        await answerPicker('SelectCouponPage', 1);
      },
      { receive_id: 'r2' },
    ],
    [
      'an extra',
      async () => {
        await press(box('行车记录仪'));
      },
      { recorder: '1' },
    ],
  ])(
    'a refused re-quote after choosing %s puts it back and keeps the screen',
    async (_name, choose, refused) => {
      serve();
      apiMock.on(ApiPaths.CONFIRM_ORDER_API, (r) =>
        r.body.receive_id === 'r2' || r.body.recorder === '1'
          ? fail('该优惠券不可用于此订单')
          : ok(QUOTE),
      );
      await openConfirm();
      await press(button('备注信息'));
      await answerPicker('OrderRemarkPage', '下午到');
      await choose();
      await waitFor(() => expect(toastFake.shown).toContain('该优惠券不可用于此订单'));
      expect(lastQuote()).toMatchObject(refused);
      expect(screen.getByText('满100减20')).toBeTruthy();
      expect(screen.getByText('下午到')).toBeTruthy();
      await waitFor(() => expect(box('行车记录仪')).not.toBeChecked());
      expect(button('提交订单')).toBeEnabled();
      // The next quote goes without the refused choice.
      await press(box('需安全座椅'));
      expect(lastQuote()).toMatchObject({ receive_id: 'r1', recorder: '0', safety_seat: '1' });
      expect(await screen.findByText('满100减20')).toBeTruthy();
    },
  );

  it('shows "暂无优惠" without usable coupons', async () => {
    serve({ ...QUOTE, couponsList: [], receive_id: '' });
    await openConfirm();
    expect(screen.getByText('暂无优惠')).toBeTruthy();
  });

  it('offers no coupons, and stays up, when the quote sends its coupons as a record', async () => {
    serve({ ...QUOTE, couponsList: { 0: COUPONS[0] } as never });
    await openConfirm();
    expect(screen.getByText('暂无优惠')).toBeTruthy();
    await press(button('优惠折扣'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ couponsList: [] });
  });

  it('keeps a picked renter across later quotes', async () => {
    serve();
    await openConfirm();
    await press(button('租车人员'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ seletable: true });
    await answerPicker('CommonlyUsedRentPage', { id: 'rt2', real_name: '李四' });
    await press(box('需安全座椅'));
    expect(await screen.findByText('李四')).toBeTruthy();
    expect(screen.queryByText('张三')).toBeNull();
  });

  it('opens the remark with the remark it holds', async () => {
    serve();
    await openConfirm();
    await press(button('备注信息'));
    await answerPicker('OrderRemarkPage', '请提前洗车');
    await press(button('备注信息'));
    await waitFor(() => expect(currentRouteName()).toBe('OrderRemarkPage'));
    expect(await screen.findByDisplayValue('请提前洗车')).toBeTruthy();
  });

  it.each([
    ['10010', '您的身份信息尚未完善，请先去完善信息', 'ModifyIDCardPage'],
    ['10011', '您的驾驶证信息尚未完善，请先去完善信息', 'ModifyDriveLicensePage'],
  ])(
    'code %s leads to the document screen, whose completion quotes again',
    async (code, message, route) => {
      apiMock.on(ApiPaths.CONFIRM_ORDER_API, fail(message, code));
      renderScreen('OrderConfirmPage', PARAMS);
      // In the dialog and in the error view that replaces the content.
      expect(await screen.findAllByText(message)).toHaveLength(2);
      await press(button('确认'));
      serve();
      await answerPicker(route);
      expect(await screen.findByText('大众朗逸')).toBeTruthy();
      expect(quotes()).toHaveLength(2);
    },
  );

  it('changes the times through the picker, counts the days and quotes again', async () => {
    serve();
    apiMock.on(ApiPaths.CALCULATE_DATE_NUMBER_API, ok(3));
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    tomorrow.setHours(10, 0, 0, 0);
    const later = new Date(tomorrow.getTime());
    later.setDate(later.getDate() + 2);
    await openConfirm({ startTime: tomorrow, endTime: later });
    await press(screen.getByText('还车时间'));
    await press(await screen.findByRole('button', { name: '确定' }));
    expect(await screen.findByText('3天')).toBeTruthy();
    const counted = apiMock.calls(ApiPaths.CALCULATE_DATE_NUMBER_API)[0].body;
    expect(quotes()).toHaveLength(2);
    expect(lastQuote()).toMatchObject({
      start_time: counted.start_time,
      end_time: counted.end_time,
    });
  });

  it('a refused re-quote for new times puts the times and their day count back', async () => {
    serve();
    const answers = [ok(QUOTE), fail('该优惠券不可用于此订单')];
    apiMock.on(ApiPaths.CONFIRM_ORDER_API, () => answers.shift() ?? ok(QUOTE));
    apiMock.on(ApiPaths.CALCULATE_DATE_NUMBER_API, ok(3));
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    tomorrow.setHours(10, 0, 0, 0);
    const later = new Date(tomorrow.getTime());
    later.setDate(later.getDate() + 1);
    await openConfirm({ startTime: tomorrow, endTime: later, dateNumber: 2 });
    await press(screen.getByText('还车时间'));
    await press(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(toastFake.shown).toContain('该优惠券不可用于此订单'));
    expect(await screen.findByText('2天')).toBeTruthy();
    expect(screen.queryByText('3天')).toBeNull();
    expect(screen.getByText('满100减20')).toBeTruthy();
  });

  it('counts a failed fee notice as an empty one', async () => {
    serve();
    apiMock.on(ApiPaths.ARTICLE_DETAIL_API, fail('文章不存在'));
    await openConfirm();
    expect(screen.getByText('光谷店')).toBeTruthy();
  });

  (isIOS ? it.skip : it)(
    'shows the fee notice as plain text, the block as high as its text',
    async () => {
      serve();
      await openConfirm();
      expect(screen.getByText('取消订单收费')).toBeTruthy();
      expect(
        StyleSheet.flatten(screen.getByTestId('fee-notice').props.style).height,
      ).toBeUndefined();
    },
  );

  (isIOS ? it : it.skip)(
    "sizes the notice by its page, halved, with the article's scripts removed",
    async () => {
      serve();
      apiMock.on(
        ApiPaths.ARTICLE_DETAIL_API,
        ok({ content: '<p onclick="x()">收费</p><script>steal()</script>' }),
      );
      await openConfirm();
      const height = () => StyleSheet.flatten(screen.getByTestId('fee-notice').props.style).height;
      expect(height()).toBe(360);
      expect(htmlViewFake.current?.html).toContain('收费');
      expect(htmlViewFake.current?.html).not.toMatch(/script|onclick/);
      await act(async () => htmlViewFake.post('not json'));
      await act(async () =>
        htmlViewFake.post(encodeURIComponent(JSON.stringify({ type: 'setHeight', height: 800 }))),
      );
      expect(height()).toBe(400);
    },
  );

  it('adds the service fees in whole fen in the breakdown', async () => {
    serve();
    await openConfirm();
    await press(button('明细'));
    expect(screen.getByText('￥30.3')).toBeTruthy();
    expect(screen.getAllByText('￥398')).toHaveLength(2);
  });

  it('explains an extra in a dialog without markup', async () => {
    serve();
    apiMock.on(ApiPaths.ARTICLE_DETAIL_API, (r) =>
      ok({
        content: r.body.articleId === 'articleType-B53D5B09E2A91F3D' ? '座椅<br />每日30元' : '',
      }),
    );
    await openConfirm();
    await press(button('需安全座椅说明'));
    expect(await screen.findByText('座椅每日30元')).toBeTruthy();
    expect(button('我知道了')).toBeTruthy();
  });
});

describe('OrderConfirmPage with an odd quote', () => {
  it('shows a quote whose coupon list is a record and whose amounts are texts', async () => {
    serve({ ...QUOTE, couponsList: { receive_id: 'r1' }, actual_pay_sum: '300', renter: 'x' });
    await openConfirm();
    expect(await screen.findByText('￥300.00')).toBeTruthy();
    expect(screen.getByText('光谷店')).toBeTruthy();
    expect(screen.queryByText('满100减20')).toBeNull();
  });
});

describe('OrderConfirmPage submission', () => {
  beforeEach(() => {
    serve();
    apiMock.on(ApiPaths.ORDER_DETAIL_API, ok([{ order_id: 'o9', orderPay: [] }]));
  });

  /** The settlement replaced this screen and has shown its order. */
  async function settlementOpened() {
    await waitFor(() => expect(currentRouteName()).toBe('OrderSettlePage'));
    await screen.findByText('租车押金');
  }

  it('asks for the deposit mode first', async () => {
    await openConfirm();
    await press(box('线下支付（信用卡）'));
    await press(button('提交订单'));
    expect(toastFake.shown).toEqual(['请选择支付方式']);
    expect(apiMock.calls(ApiPaths.SUBMIT_ORDER_API)).toEqual([]);
  });

  it('without a deposit to secure keeps offline payment and goes straight to settlement', async () => {
    serve({ ...QUOTE, already_vehicle_deposit: 5000, need_vehicle_deposit: 0 });
    apiMock.on(ApiPaths.SUBMIT_ORDER_API, ok('o9'));
    await openConfirm();
    await press(box('芝麻信用免押'));
    await press(box('线下支付（信用卡）'));
    expect(box('线下支付（信用卡）')).toBeChecked();
    expect(box('芝麻信用免押')).not.toBeChecked();
    await press(button('提交订单'));
    await settlementOpened();
    expect(apiMock.calls(ApiPaths.SUBMIT_ORDER_API)[0].body).toMatchObject({ pay_deposit: '1' });
    expect(apiMock.calls(ApiPaths.ALIPAY_FREEZE_AUTH)).toEqual([]);
  });

  it('asks for a renter', async () => {
    serve({ ...QUOTE, renter: null });
    await openConfirm();
    await press(button('提交订单'));
    expect(toastFake.shown).toEqual(['请选择租车人']);
    expect(apiMock.calls(ApiPaths.SUBMIT_ORDER_API)).toEqual([]);
  });

  it('a door delivery without its address asks for one in the service area, then submits', async () => {
    apiMock.on(ApiPaths.SUBMIT_ORDER_API, ok('o9'));
    await openConfirm({ door_sent_car: 1, startRegion: SERVICE_CITY });
    expect(button(/^取车地点，/)).toHaveTextContent(/选择地址/);
    await press(button('提交订单'));
    expect(toastFake.shown).toEqual(['请选择送车上门的地址']);
    expect(apiMock.calls(ApiPaths.SUBMIT_ORDER_API)).toEqual([]);
    await waitFor(() => expect(currentRouteName()).toBe('PolygonPage'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      city: '武汉市',
      center: { latitude: 30.68, longitude: 114.2 },
    });
    await answerPicker('PolygonPage', DOOR_ADDRESS);
    expect(button(/^取车地点，/)).toHaveTextContent(/武汉天地/);
    await press(button('提交订单'));
    await settlementOpened();
    expect(apiMock.calls(ApiPaths.SUBMIT_ORDER_API)[0].body).toMatchObject({
      door_sent_address: '武汉天地',
      door_sent_lng: '114.3',
      door_sent_lat: '30.6',
    });
  });

  it('submits once with the offline deposit and opens the settlement', async () => {
    apiMock.on(ApiPaths.SUBMIT_ORDER_API, ok('o9'));
    await openConfirm();
    await press(button('发票信息'));
    await answerPicker('SelectReceiptPage', { invoice_id: 'i1', company_name: 'Velori公司' });
    await act(async () => {
      fireEvent.press(button('提交订单'));
      fireEvent.press(button('提交订单'));
    });
    await settlementOpened();
    expect(apiMock.calls(ApiPaths.SUBMIT_ORDER_API).map((r) => r.body)).toEqual([
      {
        take_stores_id: 's1',
        also_stores_id: 's2',
        start_time: '2030-03-05 09:00:00',
        end_time: '2030-03-07 09:00:00',
        modelId: 'm1',
        door_sent_car: '0',
        door_also_car: '0',
        safety_seat: '0',
        drive_in_city: '0',
        drive_out_city: '0',
        recorder: '0',
        renter_id: 'rt1',
        invoice_id: 'i1',
        pay_deposit: '1',
        bill_type: '1',
        isUseCoupon: '1',
        receive_id: 'r1',
        order_remark: '',
      },
    ]);
    expect(toastFake.shown).toContain('提交订单成功');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ order_id: 'o9', pay_deposit: 1 });
  });

  it('sends the door addresses with a door-to-door booking', async () => {
    apiMock.on(ApiPaths.SUBMIT_ORDER_API, ok('o9'));
    const address = {
      title: '光谷广场',
      address: '珞喻路',
      location: { latitude: 30.5, longitude: 114.4 },
    };
    await openConfirm({ door_sent_car: 1, startAddress: address });
    expect(screen.getByText('光谷广场')).toBeTruthy();
    await press(button('提交订单'));
    expect(apiMock.calls(ApiPaths.SUBMIT_ORDER_API)[0].body).toMatchObject({
      door_sent_car: '1',
      door_sent_address: '光谷广场',
      door_sent_lng: '114.4',
      door_sent_lat: '30.5',
    });
    expect(apiMock.calls(ApiPaths.SUBMIT_ORDER_API)[0].body).not.toHaveProperty(
      'door_also_address',
    );
  });

  it('opens the settlement in credit mode after the authorisation', async () => {
    apiMock.on(ApiPaths.SUBMIT_ORDER_API, ok('o9'));
    apiMock.on(ApiPaths.ALIPAY_FREEZE_AUTH, ok('method=alipay.fund.auth.order.app.freeze'));
    alipayFake.nextResult = { resultStatus: '9000', result: '', memo: '授权成功' };
    await openConfirm();
    await press(box('芝麻信用免押'));
    await press(button('提交订单'));
    await settlementOpened();
    expect(apiMock.calls(ApiPaths.ALIPAY_FREEZE_AUTH)[0].body).toEqual({ orderId: 'o9' });
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ order_id: 'o9', pay_deposit: 0 });
  });

  describe('a cancelled authorisation', () => {
    beforeEach(() => {
      apiMock.on(ApiPaths.SUBMIT_ORDER_API, ok('o9'));
      apiMock.on(ApiPaths.ALIPAY_FREEZE_AUTH, ok('method=alipay.fund.auth.order.app.freeze'));
      alipayFake.nextResult = { resultStatus: '6001', result: '', memo: '用户中途取消' };
    });

    async function cancelAuthorisation() {
      await openConfirm();
      await press(box('芝麻信用免押'));
      await press(button('提交订单'));
      await screen.findByRole('button', { name: '转线下支付' });
    }

    it('converts to offline payment', async () => {
      apiMock.on(ApiPaths.CONVERT_TO_OFFLINE_API, ok(null));
      await cancelAuthorisation();
      await press(button('转线下支付'));
      await settlementOpened();
      expect(apiMock.calls(ApiPaths.CONVERT_TO_OFFLINE_API)[0].body).toEqual({ orderId: 'o9' });
      expect(toastFake.shown).toContain('订单转线下支付成功');
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ order_id: 'o9', pay_deposit: 1 });
    });

    it('opens the order detail on "取消"', async () => {
      await cancelAuthorisation();
      await press(button('取消'));
      await waitFor(() => expect(currentRouteName()).toBe('OrderDetailPage'));
      expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ orderId: 'o9' });
    });

    it('locks the choices of the created order and says so', async () => {
      apiMock.on(ApiPaths.CONVERT_TO_OFFLINE_API, fail('订单状态已变更'));
      await cancelAuthorisation();
      await press(button('转线下支付'));
      await waitFor(() => expect(toastFake.shown).toContain('订单状态已变更'));
      await screen.findByText('订单已提交，不能再修改');
      const before = quotes().length;
      await press(button('优惠折扣'));
      await press(box('需安全座椅'));
      await press(screen.getByText('还车时间'));
      expect(currentRouteName()).toBe('OrderConfirmPage');
      expect(box('需安全座椅')).not.toBeChecked();
      expect(quotes()).toHaveLength(before);
      expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
      expect(toastFake.shown.filter((t) => t === '订单已提交，不能再修改')).toHaveLength(2);
    });

    it('retries the authorisation of the same order instead of submitting again', async () => {
      apiMock.on(ApiPaths.CONVERT_TO_OFFLINE_API, fail('订单状态已变更'));
      await cancelAuthorisation();
      await press(button('转线下支付'));
      await waitFor(() => expect(toastFake.shown).toContain('订单状态已变更'));
      alipayFake.nextResult = { resultStatus: '9000', result: '', memo: '授权成功' };
      await press(button('提交订单'));
      await settlementOpened();
      expect(apiMock.calls(ApiPaths.SUBMIT_ORDER_API)).toHaveLength(1);
      expect(apiMock.calls(ApiPaths.ALIPAY_FREEZE_AUTH)).toHaveLength(2);
    });
  });

  it('shows a refused submission and stays', async () => {
    apiMock.on(ApiPaths.SUBMIT_ORDER_API, fail('该车型库存不足'));
    await openConfirm();
    await press(button('提交订单'));
    expect(toastFake.shown).toEqual(['该车型库存不足']);
    expect(currentRouteName()).toBe('OrderConfirmPage');
    expect(button('提交订单')).toBeEnabled();
  });
});
