import { WUHAN_AREA, WUHAN_CASES } from '../../../shared/pointInPolygonCases.ts';
import { testPointInPolygon } from './pointInPolygon';

describe('testPointInPolygon', () => {
  it.each(WUHAN_CASES.map((c) => [c.label, c.point, c.inside] as const))(
    'Wuhan service area: %s',
    (_label, point, inside) => {
      expect(testPointInPolygon(WUHAN_AREA, point)).toEqual({ inside });
    },
  );

  const square = [
    { latitude: 0, longitude: 0 },
    { latitude: 0, longitude: 1 },
    { latitude: 1, longitude: 1 },
    { latitude: 1, longitude: 0 },
  ];

  it.each([
    ['closed ring', [...square, square[0]], { latitude: 0.5, longitude: 0.2 }, { inside: true }],
    [
      'closed ring, on the closing edge',
      [...square, square[0]],
      { latitude: 0.5, longitude: 0 },
      { inside: true },
    ],
    ['level with a corner, outside', square, { latitude: 1, longitude: 1.5 }, { inside: false }],
    [
      'in the notch of a concave outline',
      [
        { latitude: 0, longitude: 0 },
        { latitude: 0, longitude: 2 },
        { latitude: 2, longitude: 2 },
        { latitude: 1, longitude: 1 },
        { latitude: 2, longitude: 0 },
      ],
      { latitude: 1.8, longitude: 1 },
      { inside: false },
    ],
    ['two corners', square.slice(0, 2), { latitude: 0, longitude: 0 }, { error: '服务区域无效' }],
    ['closed two corners', [square[0], square[1], square[0]], square[0], { error: '服务区域无效' }],
    ['NaN point', square, { latitude: NaN, longitude: 0 }, { error: '坐标无效' }],
  ])('%s', (_label, corners, target, expected) => {
    expect(testPointInPolygon(corners, target)).toEqual(expected);
  });
});
