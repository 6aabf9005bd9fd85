/*
 * Holds the record decoders and the server time functions to their lenient contract: odd input
 * yields an empty, null or absent value, not an exception. The first group sends wrongly shaped
 * answers through the decoders and checks which of those three comes back, since screens can tell
 * them apart. The second group feeds texts to the time parser and its formatters, where a date
 * that does not exist must be refused as a whole.
 */
import {
  decodeFeeQuote,
  decodeModelDetail,
  decodeModelList,
  decodeOrderDetail,
  decodeOrderList,
  decodeShopList,
  decodeUserList,
} from '.';
import { parseWireTime, shownWireTime, wireTimeText } from './wireTime';

describe('records as the server may send them', () => {
  it('reads an order detail whose lists are not lists as empty', () => {
    const [order] = decodeOrderDetail([
      {
        order_id: 7,
        state: '2',
        orderStoreList: { store_id: 's1' },
        orderPay: 'none',
        orderRefund: null,
        carIllegalList: 3,
        orderPhotoList: [null, 'x', { photo: 'p.png' }],
      },
    ]);
    // An object, a text, null and a number each stand where a list belongs, and each must come
    // back as an empty list that can be mapped without a test.
    expect(order.orderStoreList).toEqual([]);
    expect(order.orderPay).toEqual([]);
    expect(order.orderRefund).toEqual([]);
    expect(order.carIllegalList).toEqual([]);
    expect(order.orderPhotoList?.map((p) => p.photo)).toEqual(['p.png']);
    expect(order.state).toBe(2);
  });

  it.each([
    ['a numeric text', '199.5', 199.5],
    ['a number', 88, 88],
    ['an empty text', '', undefined],
    ['a word', 'abc', undefined],
    ['null', null, undefined],
    ['an object', { n: 1 }, undefined],
  ])('reads an amount sent as %s', (_label, sent, read) => {
    // An unusable amount reads as undefined here, not as the 0 that numberOf would give, so "no
    // amount" stays distinct from a real zero.
    expect(
      decodeOrderList({ data: [{ order_id: 1, actual_pay_sum: sent }] })[0].actual_pay_sum,
    ).toBe(read);
  });

  it.each([
    ['null', null, ''],
    ['missing', undefined, undefined],
    ['a number', 12, '12'],
    ['an object', { a: 1 }, ''],
  ])('reads a text sent as %s (shown empty either way)', (_label, sent, read) => {
    const [user] = decodeUserList([{ users_id: 1, user_name: sent }]);
    expect(user.user_name).toBe(read);
  });

  it('reads a quote whose coupon list is an object, and a quote that is no record', () => {
    expect(decodeFeeQuote({ couponsList: { receive_id: 1 }, actual_pay_sum: '300' })).toMatchObject(
      { couponsList: [], actual_pay_sum: 300 },
    );
    // Unlike the model detail, a quote that is no record reads as an empty object, so its fields
    // can be read without a null test.
    expect(decodeFeeQuote(null)).toEqual({});
    expect(decodeFeeQuote('<html>')).toEqual({});
  });

  it.each([
    ['null', null],
    ['a text', 'oops'],
    ['a list', []],
    ['no model', { modelInfo: null }],
  ])('reads a model detail answered with %s as none', (_label, data) => {
    // The first three fail as the outer record. The last passes it, and its null modelInfo is what
    // comes back.
    expect(decodeModelDetail(data)).toBeNull();
  });

  it('reads a model detail with its lists, leaving out entries that are no records', () => {
    const detail = decodeModelDetail({
      modelInfo: { mapList: [{ model_id: 'm', model_name: '凯美瑞' }, 5], evaluate: {} },
    });
    expect(detail?.mapList?.map((row) => row.model_name)).toEqual(['凯美瑞']);
    // A field that is present but no list reads as empty, while storesStockList, never sent, stays
    // undefined.
    expect(detail?.evaluate).toEqual([]);
    expect(detail?.storesStockList).toBeUndefined();
  });

  it('reads nested answers that lack a level as empty', () => {
    expect(decodeModelList({ typeList: {}, modelList: 'x' })).toMatchObject({
      typeList: [],
      modelList: null,
    });
    // The empty list for storesList gives null because a list does not count as a record.
    expect(decodeShopList({ storesList: [], regionList: 'x' })).toMatchObject({
      storesList: null,
      regionList: [],
    });
    expect(decodeOrderList({ data: { order_id: 1 } })).toEqual([]);
    expect(decodeOrderList(null)).toEqual([]);
    expect(decodeUserList({})).toEqual([]);
  });

  it('keeps fields it does not know, as they came', () => {
    const [order] = decodeOrderDetail([{ order_id: 1, extra_field: { a: 1 } }]);
    expect((order as unknown as Record<string, unknown>).extra_field).toEqual({ a: 1 });
  });

  it('keeps a time that reads and blanks one that does not', () => {
    const [order] = decodeOrderDetail([
      { order_id: 1, start_time: '2027-03-05 09:00:00', end_time: '2027-02-30 25:61:00' },
    ]);
    // Blanking touches only the field that fails: 30 February at 25:61 becomes "", and the valid
    // start time beside it stays.
    expect(order.start_time).toBe('2027-03-05 09:00:00');
    expect(order.end_time).toBe('');
  });
});

describe('server times', () => {
  it.each([
    ['2027-03-05 09:08:07', [2027, 3, 5, 9, 8, 7]],
    ['2027-3-5 9:08', [2027, 3, 5, 9, 8, 0]],
    ['2027-03-05T09:08:07', [2027, 3, 5, 9, 8, 7]],
    ['2027/03/05', [2027, 3, 5, 0, 0, 0]],
    ['2028-02-29 23:59:59', [2028, 2, 29, 23, 59, 59]],
    [' 2027-12-31 00:00:00 ', [2027, 12, 31, 0, 0, 0]],
  ])('reads %p as the same calendar fields', (text, [y, mo, d, h, mi, s]) => {
    const date = parseWireTime(text);
    // Compares local calendar fields with the digits of the text; getMonth counts from 0, hence
    // the + 1. A null date fails the comparison instead of throwing on a getter.
    expect(
      date && [
        date.getFullYear(),
        date.getMonth() + 1,
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
      ],
    ).toEqual([y, mo, d, h, mi, s]);
  });

  it.each([
    '2027-02-30 25:61:00',
    '2027-02-29 10:00:00',
    '2027-13-01 10:00:00',
    '2027-04-31',
    '2027-01-01 24:00:00',
    '2027-01-01 10:60:00',
    '2027-01-01 10:00:60',
    '2027-00-10',
    'Invalid Date',
    '',
    '1709600000000',
    'tomorrow',
  ])('does not read %p, nor roll it into another day', (text) => {
    // Date itself would roll 2027-02-29 over to 1 March, so the parser has to refuse it;
    // 2028-02-29 reads above because 2028 is a leap year. Both formatters then show "--" for the
    // unreadable time.
    expect(parseWireTime(text)).toBeNull();
    expect(wireTimeText(text, 'MM月DD日')).toBe('--');
    expect(shownWireTime(text)).toBe('--');
  });

  it.each([null, undefined, 1709600000000, {}])('does not read %p', (value) => {
    // A number is refused even when it would do as a millisecond timestamp.
    expect(parseWireTime(value)).toBeNull();
  });

  it('formats a time that reads', () => {
    expect(wireTimeText('2027-03-05 09:08:07', 'MM月DD日 HH:mm')).toBe('03月05日 09:08');
    expect(shownWireTime('2027-03-05 09:08:07')).toBe('2027-03-05 09:08:07');
  });
});
