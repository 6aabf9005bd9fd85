/*
 * Checks which cached answers each change marks stale. Every test starts by seeding the shared
 * `queryClient` with one answer per key in `ALL`; a change is then applied and the names of the
 * invalidated entries are compared with the expected ones. The last test checks that forgetting
 * the member empties all of these entries.
 */
import { ApiPaths } from '../ApiPaths';
import {
  couponReceived,
  forgetMemberData,
  memberEdited,
  orderChanged,
  paymentMade,
} from './changes';
import { queryKeys } from './keys';
import { queryClient } from './queryClient';

const ORDER = queryKeys.order('o1');
const OTHER_ORDER = queryKeys.order('o2');
const ORDERS = queryKeys.list(ApiPaths.ORDER_LIST_API, 'get', { state: '' });
const RECORDS = queryKeys.list(ApiPaths.PROPERTY_RECORD_API, 'get', {});
const MY_COUPONS = queryKeys.list(ApiPaths.MINE_COUPON_LIST_API, 'get', {});
const COUPON_CENTRE = queryKeys.list(ApiPaths.COUPON_LIST_API, 'get', {});
const RENTERS = queryKeys.list(ApiPaths.RENDER_LIST_API, 'get', {});
const TITLES = queryKeys.list(ApiPaths.RECEIPT_LIST_API, 'get', {});
/**
 * Longer than the `['member']` key that the changes name, so it goes stale only through prefix
 * matching.
 */
const MEMBER = [...queryKeys.member(), 'record'];
/**
 * No change names this list, so it must stay out of all the expected results.
 */
const MODELS = queryKeys.list(ApiPaths.CAR_TYPE_LIST_API, 'post', {});
const ALL = {
  ORDER,
  OTHER_ORDER,
  ORDERS,
  RECORDS,
  MY_COUPONS,
  COUPON_CENTRE,
  RENTERS,
  TITLES,
  MEMBER,
  MODELS,
};

/**
 * Names come out in the order of `ALL`, and `toEqual` compares order, so the expected arrays have
 * to follow it too.
 */
function stale(): string[] {
  return Object.entries(ALL)
    .filter(([, key]) => queryClient.getQueryState(key)?.isInvalidated)
    .map(([name]) => name);
}

describe('what a change makes stale', () => {
  // Setting data also clears an entry's invalidated mark, so one row's result does not leak into
  // the next.
  beforeEach(() => Object.values(ALL).forEach((key) => queryClient.setQueryData(key, 'answer')));

  // With 'o1' the payment leaves `OTHER_ORDER` fresh; without an id the key is just `['order']`, a
  // prefix of both orders.
  it.each([
    ['a payment', () => paymentMade('o1'), ['ORDER', 'ORDERS', 'RECORDS', 'MY_COUPONS', 'MEMBER']],
    [
      'a recharge',
      () => paymentMade(),
      ['ORDER', 'OTHER_ORDER', 'ORDERS', 'RECORDS', 'MY_COUPONS', 'MEMBER'],
    ],
    ['an order change', () => orderChanged('o1'), ['ORDER', 'ORDERS', 'MY_COUPONS']],
    ['a member edit', () => memberEdited(), ['RENTERS', 'TITLES', 'MEMBER']],
    ['a collected coupon', () => couponReceived(), ['MY_COUPONS', 'COUPON_CENTRE']],
  ])('%s', async (_, change, expected) => {
    await change();
    expect(stale()).toEqual(expected);
  });

  it('forgets every answer when the member data goes', () => {
    forgetMemberData();
    expect(Object.values(ALL).filter((key) => queryClient.getQueryData(key) !== undefined)).toEqual(
      [],
    );
  });
});
