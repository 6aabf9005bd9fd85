import { centeredCrop } from '../imageEditor/cropRect';
import {
  clampCropView,
  coverScale,
  cropFrameSize,
  cropSourceRect,
  imagePlacement,
  initialCropView,
  MAX_CROP_ZOOM,
  panCropView,
  pinchCropView,
  wheelZoomFactor,
  zoomCropView,
  type CropGeometry,
  type CropView,
} from './cropViewport';

// A landscape photo under a 3:4 avatar frame: covering takes 0.1333 points per pixel, and
// the frame then spans 2250 × 3000 pixels.
const photo: CropGeometry = {
  image: { width: 4000, height: 3000 },
  frame: { width: 300, height: 400 },
};
const start = initialCropView(photo.image);

function rounded<T extends object>(value: T): T {
  return Object.fromEntries(
    Object.entries(value).map(([key, n]) => [key, Math.round((n as number) * 100) / 100]),
  ) as T;
}

describe('cropFrameSize', () => {
  it.each([
    [
      'a phone fits the box exactly',
      { width: 375, height: 500 },
      { width: 300, height: 400 },
      { width: 375, height: 500 },
    ],
    [
      'a wide window is bound by its height',
      { width: 1280, height: 600 },
      { width: 300, height: 400 },
      { width: 450, height: 600 },
    ],
    [
      'a square in a tall area',
      { width: 300, height: 800 },
      { width: 1, height: 1 },
      { width: 300, height: 300 },
    ],
    ['no room', { width: -20, height: 500 }, { width: 1, height: 1 }, { width: 0, height: 0 }],
  ])('%s', (_label, area, box, expected) => {
    expect(cropFrameSize(area, box)).toEqual(expected);
  });
});

describe('coverScale', () => {
  it.each([
    ['bound by the height', photo, 400 / 3000],
    [
      'bound by the width',
      { image: { width: 1000, height: 4000 }, frame: { width: 300, height: 400 } },
      0.3,
    ],
    [
      'a small picture is enlarged',
      { image: { width: 100, height: 100 }, frame: { width: 300, height: 300 } },
      3,
    ],
  ])('%s', (_label, geometry, expected) => {
    expect(coverScale(geometry)).toBeCloseTo(expected, 10);
  });
});

describe('cropSourceRect', () => {
  it.each([
    ['landscape photo', photo.image],
    ['portrait photo', { width: 3000, height: 4000 }],
    ['square', { width: 600, height: 600 }],
  ])('opens on the centred crop (%s)', (_label, image) => {
    const geometry = { image, frame: photo.frame };
    expect(rounded(cropSourceRect(initialCropView(image), geometry))).toEqual(
      centeredCrop(image, photo.frame),
    );
  });
});

describe('panCropView', () => {
  it.each([
    ['right: the frame shows more of the left', 30, 0, { x: 650, y: 0, width: 2250, height: 3000 }],
    ['far right stops at the left edge', 5000, 0, { x: 0, y: 0, width: 2250, height: 3000 }],
    ['far left stops at the right edge', -5000, 0, { x: 1750, y: 0, width: 2250, height: 3000 }],
    [
      'down while covering exactly does nothing',
      0,
      80,
      { x: 875, y: 0, width: 2250, height: 3000 },
    ],
  ])('%s', (_label, dx, dy, expected) => {
    expect(rounded(cropSourceRect(panCropView(start, dx, dy, photo), photo))).toEqual(expected);
  });
});

describe('zoomCropView', () => {
  it.each([
    [
      'twice, around the middle',
      2,
      { x: 0, y: 0 },
      { x: 1437.5, y: 750, width: 1125, height: 1500 },
    ],
    [
      'twice, around the top-left corner, which stays',
      2,
      { x: -150, y: -200 },
      { x: 875, y: 0, width: 1125, height: 1500 },
    ],
    [
      'out from covering stays covering',
      0.5,
      { x: 0, y: 0 },
      { x: 875, y: 0, width: 2250, height: 3000 },
    ],
    [
      'past the limit stops there',
      100,
      { x: 0, y: 0 },
      { x: 1775, y: 1200, width: 450, height: 600 },
    ],
  ])('%s', (_label, factor, focus, expected) => {
    expect(rounded(cropSourceRect(zoomCropView(start, factor, focus, photo), photo))).toEqual(
      expected,
    );
  });

  it('zooming out at an edge moves the picture back over the frame', () => {
    const zoomed: CropView = { zoom: 2, centerX: 4000 - 562.5, centerY: 3000 - 750 };
    expect(
      rounded(cropSourceRect(zoomCropView(zoomed, 0.5, { x: 0, y: 0 }, photo), photo)),
    ).toEqual({ x: 1750, y: 0, width: 2250, height: 3000 });
  });
});

describe('clampCropView', () => {
  it.each([
    [
      'a broken zoom falls back to covering',
      { zoom: NaN, centerX: 2000, centerY: 1500 },
      { zoom: 1, centerX: 2000, centerY: 1500 },
    ],
    [
      'a zoom past the limit',
      { zoom: 9, centerX: 0, centerY: 0 },
      { zoom: MAX_CROP_ZOOM, centerX: 225, centerY: 300 },
    ],
    [
      'a centre off the picture',
      { zoom: 1, centerX: 9000, centerY: -10 },
      { zoom: 1, centerX: 2875, centerY: 1500 },
    ],
  ])('%s', (_label, view, expected) => {
    expect(rounded(clampCropView(view, photo))).toEqual(expected);
  });
});

describe('imagePlacement', () => {
  it.each([
    ['covering, centred', start, { x: -116.67, y: 0, width: 533.33, height: 400 }],
    [
      'twice, at the top-left',
      { zoom: 2, centerX: 562.5, centerY: 750 },
      { x: 0, y: 0, width: 1066.67, height: 800 },
    ],
  ])('%s', (_label, view, expected) => {
    expect(rounded(imagePlacement(view, photo))).toEqual(expected);
  });
});

describe('pinchCropView', () => {
  it.each([
    [
      'spreading two fingers apart around the middle zooms twice',
      [
        { x: -50, y: 0 },
        { x: 50, y: 0 },
      ],
      [
        { x: -100, y: 0 },
        { x: 100, y: 0 },
      ],
      { x: 1437.5, y: 750, width: 1125, height: 1500 },
    ],
    [
      'two fingers moving together pan',
      [
        { x: -50, y: 0 },
        { x: 50, y: 0 },
      ],
      [
        { x: -20, y: 0 },
        { x: 80, y: 0 },
      ],
      { x: 650, y: 0, width: 2250, height: 3000 },
    ],
    [
      'fingers on one spot change nothing',
      [
        { x: 10, y: 10 },
        { x: 10, y: 10 },
      ],
      [
        { x: 10, y: 10 },
        { x: 10, y: 10 },
      ],
      { x: 875, y: 0, width: 2250, height: 3000 },
    ],
  ] as const)('%s', (_label, before, after, expected) => {
    const view = pinchCropView(start, [before[0], before[1]], [after[0], after[1]], photo);
    expect(rounded(cropSourceRect(view, photo))).toEqual(expected);
  });
});

describe('wheelZoomFactor', () => {
  it.each([
    ['a notch up zooms in', -100, 0, Math.exp(0.2)],
    ['a notch down zooms out', 100, 0, Math.exp(-0.2)],
    ['three lines', 3, 1, Math.exp(-0.096)],
    ['a page is capped', 1, 2, Math.exp(-0.6)],
    ['a fling is capped', -4000, 0, Math.exp(0.6)],
  ])('%s', (_label, deltaY, deltaMode, expected) => {
    expect(wheelZoomFactor(deltaY, deltaMode)).toBeCloseTo(expected, 10);
  });
});
