import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiPaths } from '../../../net/ApiPaths';
import type { Coupon, OrderCoupon } from '../../../net/records';
import {
  apiMock,
  currentRouteName,
  fail,
  navigationRef,
  ok,
  renderScreen,
} from '../../../test-utils';
import type { SelectCouponParams } from './routeParams';

const MINE = ApiPaths.MINE_COUPON_LIST_API;
const CENTRE = ApiPaths.COUPON_LIST_API;
const RECEIVE = ApiPaths.RECEIVE_COUPON_API;

const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(element);
  });

/** Lets the toast's animation finish inside the test. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 250)));

afterEach(settle);

const offer = (id: string, extra: Partial<Coupon>): Coupon => ({
  coupons_id: id,
  coupons_name: `券${id}`,
  coupons_type: 0,
  coupons_price: 20,
  coupons_full_price: 100,
  coupons_valifity_end: '2099-12-31 23:59:59',
  isendof: 0,
  isgetcoupons: 0,
  ...extra,
});

describe('the member’s coupons', () => {
  it('asks each tab for its state, 1000 at a time, and stamps coupons whose end has passed', async () => {
    apiMock.on(MINE, ({ query }) =>
      ok({
        data:
          query.isUse === 0
            ? [
                offer('a', { is_use: 0, coupons_name: '新人专享券' }),
                offer('b', {
                  is_use: 0,
                  coupons_name: '过期的券',
                  coupons_valifity_end: '2020-01-01 00:00:00',
                }),
              ]
            : [],
      }),
    );
    renderScreen('MineCouponPage');
    expect(await screen.findByText('新人专享券')).toBeTruthy();
    expect(apiMock.calls(MINE)[0]).toMatchObject({
      method: 'get',
      query: { isUse: 0, limit: 1000, curpage: 1 },
    });
    expect(screen.getAllByText('满100.00减20')).toHaveLength(2);
    expect(screen.getByText('有效期至 2099-12-31 23:59:59')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: '立即使用' })).toHaveLength(1);
    expect(screen.getByRole('img', { name: '已过期' })).toBeTruthy();

    await press(screen.getByRole('tab', { name: '已使用' }));
    expect(await screen.findByText('无相关优惠券')).toBeTruthy();
    expect(apiMock.calls(MINE).map((c) => c.query.isUse)).toEqual([0, 1]);
  });

  it('opens the coupon centre from the header', async () => {
    apiMock.on(MINE, ok({ data: [] }));
    apiMock.on(CENTRE, ok([]));
    renderScreen('MineCouponPage');
    await press(await screen.findByRole('button', { name: '领券中心' }));
    expect(currentRouteName()).toBe('CouponListPage');
  });

  it('shows a discount coupon’s discount rather than a default amount', async () => {
    apiMock.on(
      MINE,
      ok({
        data: [offer('d', { coupons_type: 1, coupons_price: 0, coupons_discount: 9, is_use: 0 })],
      }),
    );
    renderScreen('MineCouponPage');
    expect(await screen.findByText('满100.00打9折')).toBeTruthy();
    expect(screen.getByText('折')).toBeTruthy();
    expect(screen.queryByText('¥')).toBeNull();
  });
});

describe('the coupon centre', () => {
  it.each([
    ['立即领取', { isendof: 0, isgetcoupons: 0 }, true],
    ['已领取', { isendof: 0, isgetcoupons: 1 }, false],
    ['已抢光', { isendof: 1, isgetcoupons: 1 }, false],
  ])('shows "%s" for %j', async (title, state, enabled) => {
    apiMock.on(CENTRE, ok([offer('x', state)]));
    renderScreen('CouponListPage');
    const button = await screen.findByRole('button', { name: title });
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  it('collects once per tap, then reloads the centre from its first page', async () => {
    let collected = false;
    let answer: (value: object) => void = () => undefined;
    apiMock.on(CENTRE, () => ok([offer('x', { isgetcoupons: collected ? 1 : 0 })]));
    apiMock.on(RECEIVE, () => new Promise<object>((resolve) => (answer = resolve)));
    renderScreen('CouponListPage');
    const collect = await screen.findByRole('button', { name: '立即领取' });
    expect(apiMock.calls(CENTRE)[0]).toMatchObject({ method: 'post', body: { curpage: '1' } });
    await press(collect);
    await press(collect);
    expect(apiMock.calls(RECEIVE)).toEqual([expect.objectContaining({ body: { couponsId: 'x' } })]);
    collected = true;
    await act(async () => answer(ok({ receive_id: 'r1' })));
    expect(await screen.findByText('领取成功')).toBeTruthy();
    expect(await screen.findByRole('button', { name: '已领取' })).toBeDisabled();
    expect(apiMock.calls(CENTRE).map((c) => c.body.curpage)).toEqual(['1', '1']);
  });

  it('shows the refusal and leaves the list as it was', async () => {
    apiMock.on(CENTRE, ok([offer('x', {})]));
    apiMock.on(RECEIVE, fail('您已领取过该优惠券', '10005'));
    renderScreen('CouponListPage');
    await press(await screen.findByRole('button', { name: '立即领取' }));
    expect(await screen.findByText('您已领取过该优惠券')).toBeTruthy();
    expect(apiMock.calls(CENTRE)).toHaveLength(1);
    expect(screen.getByRole('button', { name: '立即领取' })).toBeEnabled();
  });
});

describe('the coupon picker', () => {
  const nine: OrderCoupon = {
    receive_id: 'r9',
    coupons_name: '租车9折券',
    coupons_type: 1,
    coupons_price: 0,
    coupons_full_price: 200,
    coupons_discount: 9,
    validity_end: '2099-01-01 00:00:00',
  };
  const cash: OrderCoupon = {
    receive_id: 'r20',
    coupons_name: '20元现金券',
    coupons_type: 2,
    coupons_price: 20,
    validity_end: '2099-02-01 00:00:00',
  };

  async function openPicker(params: SelectCouponParams) {
    apiMock.on(ApiPaths.RECEIPT_MANAGER_LIST_API, ok({ data: [] }));
    renderScreen('TicketListPage');
    await screen.findByText('暂无数据');
    const completion = jest.fn(() => currentRouteName());
    await act(async () => {
      navigationRef.dispatch(StackActions.push('SelectCouponPage', { ...params, completion }));
    });
    return completion;
  }
  const box = (name: string) => screen.getByRole('checkbox', { name });
  const confirm = () => screen.getByRole('button', { name: '确定' });

  it('opens on "不需要优惠券" without a coupon; unticking it disables "确定"', async () => {
    const completion = await openPicker({ couponsList: [nine, cash], coupon: null });
    expect(box('不需要优惠券')).toBeChecked();
    expect(screen.getByText('现金抵扣20')).toBeTruthy();
    expect(screen.getByText('有效期至 2099-01-01 00:00:00')).toBeTruthy();
    await press(box('不需要优惠券'));
    expect(confirm()).toBeDisabled();
    await press(box('不需要优惠券'));
    await press(confirm());
    expect(completion).toHaveBeenCalledWith(-1);
    expect(completion.mock.results[0].value).toBe('TicketListPage');
  });

  it('opens on the order’s coupon and hands its position back', async () => {
    const completion = await openPicker({ couponsList: [nine, cash], coupon: cash });
    expect(box('20元现金券')).toBeChecked();
    expect(box('不需要优惠券')).not.toBeChecked();
    await press(box('租车9折券'));
    await waitFor(() => expect(box('20元现金券')).not.toBeChecked());
    await press(confirm());
    expect(completion).toHaveBeenCalledWith(0);
  });

  it('says so when the order has no coupon, still offering none and the divider', async () => {
    await openPicker({ couponsList: [] });
    expect(screen.getByText('您没有优惠券可以使用')).toBeTruthy();
    expect(screen.getByText('以下此订单不适用')).toBeTruthy();
    expect(box('不需要优惠券')).toBeChecked();
    expect(confirm()).toBeEnabled();
  });
});
