import { CARD_RATIO, cardCutout, cardWindowSize, portraitPreviewSize } from './cardWindow';

describe('card window', () => {
  it('is 80 % of the screen width and card-shaped', () => {
    expect(cardWindowSize(360)).toEqual({ width: 288, height: 173 });
  });

  it.each([
    ['a tall screen: the height decides', 390, 600, { width: 337.5, height: 600 }],
    ['a wide screen: limited to the width', 390, 844, { width: 390, height: (16 / 9) * 390 }],
  ])('keeps the Android preview 9:16 on %s', (_label, w, h, size) => {
    expect(portraitPreviewSize(w, h)).toEqual(size);
  });

  // The preview crops the picture to fill its box; the window is 312 × 187.4 on a 390 wide screen.
  const WINDOW = cardWindowSize(390);
  it.each([
    [
      'a landscape frame in a portrait box',
      [1920, 1080],
      [390, 693],
      1080 / 693,
      [717, 394, 486, 292],
    ],
    ['a picture of the box’s own shape', [780, 1386], [390, 693], 2, [78, 506, 624, 375]],
    ['a tall picture on a full screen', [1500, 2000], [390, 844], 2000 / 844, [380, 778, 739, 444]],
  ])(
    'cuts what lay under the window out of %s',
    (_label, [width, height], [boxWidth, boxHeight], pixelsPerPoint, [x, y, w, h]) => {
      const cut = cardCutout({ width, height }, { width: boxWidth, height: boxHeight }, WINDOW);
      expect(cut.width / cut.height).toBeCloseTo(1 / CARD_RATIO, 10);
      expect(cut.width).toBeCloseTo(WINDOW.width * pixelsPerPoint, 5);
      expect([cut.x, cut.y, cut.width, cut.height].map(Math.round)).toEqual([x, y, w, h]);
    },
  );
});
