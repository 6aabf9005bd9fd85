import {
  bandPadding,
  clampIndex,
  clampOffset,
  indexAtOffset,
  MOMENTUM_MS,
  restingIndex,
  wheelDeltaUnits,
} from './wheelMath';

describe('wheel maths', () => {
  it.each([
    [-3, 5, 0],
    [7, 5, 4],
    [2, 5, 2],
    [3, 0, 0],
  ])('clampIndex(%i, %i) = %i', (index, count, expected) => {
    expect(clampIndex(index, count)).toBe(expected);
  });

  it.each([
    [0, 0],
    [44, 1],
    [46, 2],
    [-40, 0],
    [9999, 11],
  ])('offset %i rests on row %i', (offset, index) => {
    expect(indexAtOffset(offset, 30, 12)).toBe(index);
  });

  it('allows overscroll only as far as asked', () => {
    expect(clampOffset(-50, 30, 4)).toBe(0);
    expect(clampOffset(-50, 30, 4, 30)).toBe(-30);
    expect(clampOffset(200, 30, 4, 30)).toBe(120);
    expect(clampOffset(45, 30, 4)).toBe(45);
  });

  it('carries a fling on in the direction of travel', () => {
    // A finger moving up (negative speed) scrolls down the list.
    const speed = 90 / MOMENTUM_MS / 1;
    expect(restingIndex(60, -speed, 30, 12)).toBe(5);
    expect(restingIndex(60, speed, 30, 12)).toBe(0);
    expect(restingIndex(60, 0, 30, 12)).toBe(2);
  });

  it.each([
    [0, 53, 53],
    [1, 3, 90],
    [2, 1, 150],
  ])('wheel delta mode %i of %i is %i units', (mode, delta, units) => {
    expect(wheelDeltaUnits(delta, mode, 30, 150)).toBe(units);
  });

  it('pads half the view minus half a row', () => {
    expect(bandPadding(30, 5)).toBe(60);
    expect(bandPadding(40, 3)).toBe(40);
  });
});
