import { centeredCrop, cropWithinImage, scaleToFit } from './cropRect';

const image = { width: 1600, height: 1200 };

describe('cropWithinImage', () => {
  it.each([
    [
      'inside',
      { x: 160, y: 360, width: 1280, height: 768.8 },
      { x: 160, y: 360, width: 1280, height: 769 },
    ],
    [
      'past the right edge',
      { x: 1500, y: 0, width: 200, height: 100 },
      { x: 1500, y: 0, width: 100, height: 100 },
    ],
    [
      'above the top',
      { x: 0, y: -50, width: 100, height: 100 },
      { x: 0, y: 0, width: 100, height: 50 },
    ],
    [
      'the whole picture',
      { x: 0, y: 0, width: 1600, height: 1200 },
      { x: 0, y: 0, width: 1600, height: 1200 },
    ],
  ])('%s', (_label, rect, expected) => {
    expect(cropWithinImage(rect, image)).toEqual({ rect: expected });
  });

  it.each([
    ['entirely outside', { x: 1700, y: 0, width: 100, height: 100 }, '裁剪区域超出图片范围'],
    ['empty', { x: 10, y: 10, width: 0, height: 100 }, '裁剪区域超出图片范围'],
    ['not a number', { x: NaN, y: 0, width: 10, height: 10 }, '裁剪区域无效'],
  ])('%s is an error', (_label, rect, error) => {
    expect(cropWithinImage(rect, image)).toEqual({ error });
  });
});

describe('centeredCrop', () => {
  it.each([
    [
      'a 3:4 box from landscape',
      image,
      { width: 300, height: 400 },
      { x: 350, y: 0, width: 900, height: 1200 },
    ],
    [
      'a card from portrait',
      { width: 1080, height: 1920 },
      { width: 288, height: 173 },
      { x: 0, y: 636, width: 1080, height: 649 },
    ],
    [
      'a square from a square',
      { width: 500, height: 500 },
      { width: 1, height: 1 },
      { x: 0, y: 0, width: 500, height: 500 },
    ],
  ])('%s', (_label, size, aspect, expected) => {
    expect(centeredCrop(size, aspect)).toEqual(expected);
  });
});

describe('scaleToFit', () => {
  it.each([
    ['landscape into 1000²', image, { width: 1000, height: 1000 }, { width: 1000, height: 750 }],
    [
      'portrait into 1000²',
      { width: 3000, height: 4000 },
      { width: 1000, height: 1000 },
      { width: 750, height: 1000 },
    ],
    [
      'small stays',
      { width: 640, height: 480 },
      { width: 1000, height: 1000 },
      { width: 640, height: 480 },
    ],
    ['width bound only', image, { width: 800 }, { width: 800, height: 600 }],
    ['no bounds', image, {}, image],
    [
      'sliver keeps a pixel',
      { width: 10000, height: 2 },
      { width: 100 },
      { width: 100, height: 1 },
    ],
  ])('%s', (_label, size, bounds, expected) => {
    expect(scaleToFit(size, bounds)).toEqual(expected);
  });
});
