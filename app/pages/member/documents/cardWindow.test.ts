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

  it.each([
    [1500, 2000],
    [1080, 1920],
    [4032, 3024],
  ])('cuts a centred 288:173 rectangle out of a %i × %i picture', (width, height) => {
    const cut = cardCutout({ width, height });
    expect(cut.width / cut.height).toBeCloseTo(1 / CARD_RATIO, 10);
    expect(cut.x).toBeCloseTo(0.1 * width);
    expect(cut.x * 2 + cut.width).toBeCloseTo(width);
    expect(cut.y * 2 + cut.height).toBeCloseTo(height);
  });
});
