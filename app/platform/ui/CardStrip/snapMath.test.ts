import { cardAtOffset, cardSlotWidth, centringInset } from './snapMath';

describe('card strip maths', () => {
  it.each([
    [0, 0],
    [150, 0],
    [170, 1],
    [335, 1],
    [5000, 4],
    [-80, 0],
  ])('offset %i rests on card %i', (offset, index) => {
    expect(cardAtOffset(offset, 335, 5)).toBe(index);
  });

  it('centres the active card', () => {
    expect(centringInset(375, 335)).toBe(20);
    expect(centringInset(300, 335)).toBe(0);
  });

  it.each([
    [375, 335],
    [414, 368],
    [360, 320],
  ])('a %i-wide screen has %i-wide card slots', (width, slot) => {
    expect(cardSlotWidth(width)).toBe(slot);
  });
});
