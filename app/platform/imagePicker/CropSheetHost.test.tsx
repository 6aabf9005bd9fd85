import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { CropRect } from '../imageEditor/cropRect';
import { CropSheetHost } from './CropSheetHost';
import { currentCropSheet, showCropSheet } from './cropSheets';
import type { CropBox } from './types';

// A landscape photo under a 3:4 avatar box. With the area laid out at 332 × 432 the frame is
// 300 × 400 points, so one point is 7.5 pixels of the photo.
const avatar: CropBox = { width: 300, height: 400, circular: true };
const centred = { x: 875, y: 0, width: 2250, height: 3000 };

function open(crop: CropBox = avatar) {
  render(
    <SafeAreaProvider>
      <CropSheetHost />
    </SafeAreaProvider>,
  );
  let chosen!: Promise<CropRect | null>;
  act(() => {
    chosen = showCropSheet({
      imageUri: 'blob:photo',
      imageSize: { width: 4000, height: 3000 },
      crop,
    });
  });
  const area = screen.getByLabelText('裁剪区域');
  fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 332, height: 432 } } });
  return { chosen, area };
}

function pointer(area: ReturnType<typeof open>['area'], kind: string, id: number, x: number) {
  fireEvent(area, kind, { nativeEvent: { pointerId: id, clientX: x, clientY: 216 } });
}

async function confirmed(chosen: Promise<CropRect | null>, confirmText = '确定') {
  fireEvent.press(screen.getByText(confirmText));
  const rect = await chosen;
  return rect && Object.fromEntries(Object.entries(rect).map(([k, v]) => [k, Math.round(v)]));
}

afterEach(() => act(() => currentCropSheet()?.finish(null)));

describe('CropSheetHost', () => {
  it.each([
    ['the default texts', avatar, '取消', '确定'],
    ['the box texts', { ...avatar, cancelText: '返回', confirmText: '确认' }, '返回', '确认'],
  ])('cancels with %s', async (_label, crop, cancelText, confirmText) => {
    const { chosen } = open(crop);
    expect(screen.getByText(confirmText)).toBeTruthy();
    fireEvent.press(screen.getByText(cancelText));
    await expect(chosen).resolves.toBeNull();
    expect(screen.queryByText(confirmText)).toBeNull();
  });

  it.each([
    ['untouched: the centred part', [], centred],
    ['"+": a closer look at the middle', ['放大'], { x: 1100, y: 300, width: 1800, height: 2400 }],
    ['"+" then "−": back to the start', ['放大', '缩小'], centred],
    ['"−" never uncovers the frame', ['缩小', '缩小'], centred],
  ])('confirms %s', async (_label, presses, expected) => {
    const { chosen } = open();
    presses.forEach((label) => fireEvent.press(screen.getByLabelText(label)));
    expect(await confirmed(chosen)).toEqual(expected);
  });

  it('drags the picture with a pointer, stopping at its edge', async () => {
    const { chosen, area } = open();
    pointer(area, 'pointerDown', 1, 100);
    pointer(area, 'pointerMove', 1, 130);
    pointer(area, 'pointerUp', 1, 130);
    // A move after the release is only hovering.
    pointer(area, 'pointerMove', 1, 400);
    expect(await confirmed(chosen)).toEqual({ ...centred, x: 650 });
  });

  it('zooms with two fingers spreading around the middle', async () => {
    const { chosen, area } = open();
    pointer(area, 'pointerDown', 1, 116);
    pointer(area, 'pointerDown', 2, 216);
    pointer(area, 'pointerMove', 1, 66);
    pointer(area, 'pointerMove', 2, 266);
    expect(await confirmed(chosen)).toEqual({ x: 1438, y: 750, width: 1125, height: 1500 });
  });

  it('cancels a sheet that another pick replaces', async () => {
    const { chosen } = open();
    act(
      () =>
        void showCropSheet({
          imageUri: 'blob:second',
          imageSize: { width: 10, height: 10 },
          crop: avatar,
        }),
    );
    await expect(chosen).resolves.toBeNull();
    expect(screen.getByText('确定')).toBeTruthy();
  });
});
