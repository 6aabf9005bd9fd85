import { restingPoint } from './dragBounds';

const screen = { width: 375, height: 667 };

describe('restingPoint', () => {
  it.each([
    ['left half → left edge', { x: 100, y: 300 }, { x: 0, y: 300 }],
    ['right half → right edge', { x: 250, y: 300 }, { x: 319, y: 300 }],
    ['too high → limit', { x: 10, y: 5 }, { x: 0, y: 50 }],
    ['too low → limit', { x: 10, y: 640 }, { x: 0, y: 561 }],
  ])('%s', (_label, dropped, expected) => {
    expect(restingPoint(dropped, 56, screen, 50)).toEqual(expected);
  });
});
