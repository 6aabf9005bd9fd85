import { carModelFromMapRow } from './carModel';
import { isFlagSet, numberOf } from './decode';
import { servicePolygon } from './region';
import { hasMemberNumber } from './userInfo';

describe('servicePolygon', () => {
  it.each([
    [
      'pairs by position',
      '30.1#30.2#30.3',
      '114.1#114.2#114.3',
      [
        [30.1, 114.1],
        [30.2, 114.2],
        [30.3, 114.3],
      ],
    ],
    [
      'skips a pair with an empty part',
      '30.1##30.3',
      '114.1#114.2#114.3',
      [
        [30.1, 114.1],
        [30.3, 114.3],
      ],
    ],
    ['ignores positions beyond the shorter list', '30.1#30.2', '114.1', [[30.1, 114.1]]],
    ['no service without lat', '', '114.1', []],
    ['no service when absent', undefined, undefined, []],
  ])('%s', (_, lat, lng, expected) => {
    expect(servicePolygon({ lat, lng }).map((p) => [p.latitude, p.longitude])).toEqual(expected);
  });
});

describe('decoding helpers', () => {
  it.each([
    [199, 199],
    ['199', 199],
    ['12.5', 12.5],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
  ])('numberOf(%p) = %p', (value, expected) => {
    expect(numberOf(value)).toBe(expected);
  });

  it.each([
    [0, false],
    ['', false],
    [undefined, false],
    [null, false],
    ['0', false],
    [1, true],
    ['1', true],
    [true, true],
  ])('isFlagSet(%p) = %p', (value, expected) => {
    expect(isFlagSet(value)).toBe(expected);
  });

  it.each([
    ['VIP0001', true],
    ['null', false],
    ['', false],
    [null, false],
  ])('member number %p counts as present: %p', (user_number, expected) => {
    expect(hasMemberNumber({ user_number })).toBe(expected);
  });
});

it('builds a re-booking model from the first attribute row', () => {
  const model = carModelFromMapRow({
    attribute_id: 1,
    attribute_name: '座位数',
    model_id: 12,
    model_name: '大众朗逸',
    rents_daily: '199',
    safety_seat: 1,
    safety_seat_price: 30,
    cover: 'http://h/c.png',
    satisfaction_degree: 4.5,
  });
  expect(model).toMatchObject({
    modelId: 12,
    modelName: '大众朗逸',
    rentsDaily: '199',
    safetySeat: 1,
    safetySeatPrice: 30,
    cover: 'http://h/c.png',
    satisfactionDegree: 4.5,
  });
});
