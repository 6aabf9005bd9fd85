import { pickedImageGeometry } from './pickedImageGeometry';

describe('pickedImageGeometry', () => {
  it.each([
    [
      'an avatar: 3:4 box out of a landscape photo, within 1000²',
      { width: 4000, height: 3000 },
      { crop: { width: 300, height: 400 }, maxWidth: 1000, maxHeight: 1000 },
      { source: { x: 875, y: 0, width: 2250, height: 3000 }, size: { width: 750, height: 1000 } },
    ],
    [
      'a rating photo: whole picture within 1000²',
      { width: 3000, height: 4000 },
      { maxWidth: 1000, maxHeight: 1000 },
      { source: { x: 0, y: 0, width: 3000, height: 4000 }, size: { width: 750, height: 1000 } },
    ],
    [
      'a small picture stays as it is',
      { width: 640, height: 480 },
      { maxWidth: 1000, maxHeight: 1000 },
      { source: { x: 0, y: 0, width: 640, height: 480 }, size: { width: 640, height: 480 } },
    ],
  ])('%s', (_label, picture, options, expected) => {
    expect(pickedImageGeometry(picture, options)).toEqual(expected);
  });

  const avatar = { crop: { width: 300, height: 400 }, maxWidth: 1000, maxHeight: 1000 };

  it.each([
    [
      'the framed part, in whole pixels, within 1000²',
      { x: 1437.5, y: 750.2, width: 1125, height: 1500 },
      {
        source: { x: 1438, y: 750, width: 1125, height: 1500 },
        size: { width: 750, height: 1000 },
      },
    ],
    [
      'a small framed part stays as it is',
      { x: 10, y: 20, width: 300, height: 400 },
      { source: { x: 10, y: 20, width: 300, height: 400 }, size: { width: 300, height: 400 } },
    ],
  ])('keeps %s', (_label, chosen, expected) => {
    expect(pickedImageGeometry({ width: 4000, height: 3000 }, avatar, chosen)).toEqual(expected);
  });

  it('refuses a framed part off the picture', () => {
    const chosen = { x: 5000, y: 0, width: 300, height: 400 };
    expect(() => pickedImageGeometry({ width: 4000, height: 3000 }, avatar, chosen)).toThrow(
      '裁剪区域超出图片范围',
    );
  });
});
