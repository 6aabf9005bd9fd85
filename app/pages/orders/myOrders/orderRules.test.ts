import type { OrderPayment } from '../../../net/records';
import { canCancelFromList, cardActionOf, hasSomethingToPay, paymentRouteOf } from './orderActions';
import { fenAsYuanText, yuanAsSentText, yuanFixedText } from '../../../components/money';
import { depositStillDueFen } from './orderMoney';
import {
  detailPayKindText,
  listStateText,
  orderStateText,
  payStateText,
  rentalDaysOf,
  subOrderPayKindText,
  wireTime,
} from './orderTexts';
import { handleSignText, isAwaitingHandling, violationStateText } from './violationTexts';

const entry = (payState: number, payId = `pay-${payState}`): OrderPayment => ({
  payId,
  payState,
  payStatus: 2,
  paySum: 10,
});
const paid = entry(1, 'paid');
const unpaid = entry(0, 'unpaid');

describe('the order card’s action', () => {
  it.each([
    ['state 0, everything paid', 0, [paid], 'pay'],
    ['state 1, something unpaid', 1, [paid, unpaid], 'pay'],
    ['state 1, everything paid', 1, [paid], null],
    ['state 2, no entry yet', 2, [], 'pay'],
    ['state 2, everything paid', 2, [paid], null],
    ['state 3, something unpaid', 3, [unpaid], 'pay'],
    ['state 3, everything paid', 3, [paid, entry(2)], 'rate'],
    ['state 4', 4, [unpaid], null],
    ['state 5', 5, [], null],
    ['state 6', 6, [], null],
    ['an unknown state (reads "已取消", so no cancellation)', 9, [unpaid], null],
  ])('%s: %s', (_, state, orderPay, action) => {
    expect(cardActionOf({ state, orderPay })).toBe(action);
  });

  it('offers cancellation only while the order awaits payment or pick-up', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 9, ''].map((state) => canCancelFromList({ state }))).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it('counts a missing entry list as something to pay', () => {
    expect(hasSomethingToPay({})).toBe(true);
    expect(hasSomethingToPay({ orderPay: [paid, entry(3)] })).toBe(false);
  });
});

describe('where "去支付" of the list leads', () => {
  const first = entry(0, 'first');
  const second = entry(0, 'second');
  it.each([
    ['an offline order with two unpaid entries', 1, 2, [paid, first, second], { to: 'subOrders' }],
    ['three entries, one unpaid', 1, 2, [paid, first, paid], { to: 'entry', entry: first }],
    ['its only entry', 1, 0, [first], { to: 'entry', entry: first }],
    ['no entry', 1, 0, [], { to: 'settle' }],
    ['every entry paid', 1, 0, [paid, paid], { to: 'detail' }],
    ['an only entry already paid', 1, 0, [paid], { to: 'detail' }],
    [
      'an Alipay-deposit order awaiting payment',
      0,
      0,
      [paid, first, second],
      { to: 'alipayDeposit' },
    ],
    [
      'an Alipay-deposit order past payment, one entry unpaid',
      0,
      2,
      [paid, first],
      { to: 'entry', entry: first },
    ],
    [
      'an Alipay-deposit order past payment, two unpaid',
      0,
      3,
      [paid, first, second],
      { to: 'subOrders' },
    ],
  ])('%s', (_, pay_deposit, state, orderPay, route) => {
    expect(paymentRouteOf({ pay_deposit, state, orderPay })).toEqual(route);
  });
});

describe('money', () => {
  it.each([
    [852.15, '￥852.15'],
    [3, '￥3.00'],
    ['86.5', '￥86.50'],
    [0.1 + 0.2, '￥0.30'],
    [undefined, '￥0.00'],
  ])('%s reads %s', (value, text) => {
    expect(yuanFixedText(value)).toBe(text);
  });

  it('writes payment entries with the half-width sign', () => {
    expect(yuanAsSentText(310, '¥')).toBe('¥310');
    expect(fenAsYuanText(-150)).toBe('-1.50');
  });

  it.each([
    [
      'exemptions equal to the deposits',
      { car_deposit: 5000, illegal_deposit: 2000, user_exemption: 5000, credit_exemption: 2000 },
      0,
    ],
    [
      'exemptions beyond the deposits',
      { car_deposit: 5000, illegal_deposit: 2000, user_exemption: 6000, credit_exemption: 2000 },
      0,
    ],
    [
      'a part left',
      { car_deposit: '5000', illegal_deposit: 2000.1, user_exemption: 3500, credit_exemption: 0 },
      350010,
    ],
  ])('"需再支付" with %s is %i fen', (_, order, fen) => {
    expect(depositStillDueFen(order)).toBe(fen);
  });
});

describe('text tables', () => {
  it('names payment kinds per screen: the detail and the sub-order list differ', () => {
    expect([1, 2, 3, 4, 7].map(detailPayKindText)).toEqual([
      '订单支付',
      '取车调整',
      '续租调整',
      '还车调整',
      '',
    ]);
    expect([1, 2, 3, 4, 7].map(subOrderPayKindText)).toEqual([
      '订单支付',
      '订单调整',
      '续租支付',
      '加油服务',
      '',
    ]);
  });

  it('keeps the trailing blank of a cancelled entry', () => {
    expect([0, 1, 2, 3, 4].map(payStateText)).toEqual([
      '未付款',
      '已付款',
      '已取消 ',
      '已退款',
      '',
    ]);
  });

  it('reads unknown order states as no state text', () => {
    expect([6, 9, 'x'].map(listStateText)).toEqual(['被取消', '', '']);
    expect([5, 6, 9].map(orderStateText)).toEqual(['已完成', '', '']);
  });

  it('reads violation states and handling signs', () => {
    expect([0, 1, 2, 7].map(violationStateText)).toEqual(['待处理', '处理中', '已处理', '已处理']);
    expect(['1', '2', '3', '', '9', undefined].map(handleSignText)).toEqual([
      '未处理 未缴费',
      '已处理 未缴费',
      '已处理 已缴费',
      '未处理 未缴费',
      '未处理 未缴费',
      '未处理 未缴费',
    ]);
    expect([0, '0', 1, '', undefined].map(isAwaitingHandling)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  it('reads rental days sent as text and wire times as local times', () => {
    expect(rentalDaysOf('3')).toBe(3);
    expect(wireTime('2024-03-05 09:00:00')).toEqual(new Date(2024, 2, 5, 9, 0, 0));
    expect(wireTime('soon')).toBeNull();
  });
});
