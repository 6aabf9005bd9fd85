import type { OrderCoupon } from '../../../net/records';
import { conditionText, faceValue, hasExpired, positionOf, withExpiry } from './couponTerms';

describe('coupon terms', () => {
  it.each([
    [{ coupons_type: 0, coupons_full_price: 100, coupons_price: 20 }, '满100.00减20'],
    [{ coupons_type: '0', coupons_full_price: '99.9', coupons_price: '0.3' }, '满99.90减0.3'],
    [{ coupons_type: 0, coupons_full_price: 0.1 + 0.2, coupons_price: 0.1 + 0.2 }, '满0.30减0.3'],
    [{ coupons_type: 1, coupons_full_price: 300, coupons_discount: 8 }, '满300.00打8折'],
    [{ coupons_type: 1, coupons_full_price: 1000, coupons_discount: 8.5 }, '满1000.00打8.5折'],
    [{ coupons_type: 2, coupons_price: 20 }, '现金抵扣20'],
    [{ coupons_type: 3, coupons_price: 20 }, ''],
    [{}, ''],
  ])('reads %j as "%s"', (terms, text) => {
    expect(conditionText(terms)).toBe(text);
  });

  it.each([
    [{ coupons_type: 0, coupons_price: 20 }, '¥', '20', ''],
    [{ coupons_type: 2, coupons_price: 0.1 + 0.2 }, '¥', '0.3', ''],
    [{ coupons_type: 0, coupons_price: 0 }, '¥', '10', ''],
    [{ coupons_type: 2 }, '¥', '10', ''],
    [{ coupons_type: 1, coupons_price: 0, coupons_discount: 9 }, '', '9', '折'],
    [{ coupons_type: '1', coupons_discount: '8.5' }, '', '8.5', '折'],
  ])('shows %j large as %s%s%s', (terms, prefix, figure, suffix) => {
    expect(faceValue(terms)).toEqual({ prefix, figure, suffix });
  });
});

describe('coupon expiry', () => {
  const now = new Date(2024, 4, 1, 12, 0, 0);

  it.each([
    ['2024-05-01 11:59:59', true],
    ['2024-05-01 12:00:00', false],
    ['2024-06-01 00:00:00', false],
    ['2024-4-30', true],
    ['', false],
    [undefined, false],
    ['不限', false],
  ])('reads "%s" as expired: %s', (end, expired) => {
    expect(hasExpired(end, now)).toBe(expired);
  });

  it('marks a passed coupon as expired and leaves the others alone', () => {
    const unused = { coupons_valifity_end: '2024-06-01 00:00:00', is_use: 0 };
    expect(withExpiry(unused, now)).toBe(unused);
    expect(withExpiry({ coupons_valifity_end: '2024-04-01 00:00:00', is_use: 0 }, now).is_use).toBe(
      2,
    );
  });
});

describe('coupon position', () => {
  const a: OrderCoupon = { receive_id: 'a' };
  const b: OrderCoupon = { receive_id: 'b' };

  it('finds the very record, not an equal one', () => {
    expect(positionOf([a, b], b)).toBe(1);
    expect(positionOf([a, b], { receive_id: 'b' })).toBe(-1);
    expect(positionOf([a, b], null)).toBe(-1);
    expect(positionOf(undefined, a)).toBe(-1);
  });
});
