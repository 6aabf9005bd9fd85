import { act, fireEvent, screen } from '@testing-library/react-native';
import { cameraFake } from '../../../platform/camera/fake';
import { imageEditorFake } from '../../../platform/imageEditor/fake';
import { imagePickerFake } from '../../../platform/imagePicker/fake';
import { isIOS } from '../../../platform/os';
import { toastFake } from '../../../platform/toast/fake';
import { currentRouteName, navigationRef, renderScreen } from '../../../test-utils';
import {
  layOutCamera,
  press,
  pressShutter,
  settleTransitions,
} from '../../../test-utils/documentTestSteps';
import type { DemoPageParams } from './routeParams';

async function openCamera(params: DemoPageParams = {}) {
  renderScreen('ImagePreviewPage', { image: 'file:///tmp/below.jpg' });
  await screen.findByLabelText('预览图片');
  act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'DemoPage', params } }));
  await screen.findByTestId('document-camera-page');
  await settleTransitions();
  layOutCamera(390, 844);
}

afterEach(settleTransitions);

describe('DemoPage', () => {
  it.each([
    ['without a hint', undefined, '请将卡片边缘对齐方框以便扫描'],
    ['with an empty hint', '', '请将卡片边缘对齐方框以便扫描'],
    ['with a hint', '请将身份证正面边缘对齐方框以便扫描', '请将身份证正面边缘对齐方框以便扫描'],
  ])('shows the hint line %s', async (_label, hint, text) => {
    await openCamera({ hint });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('document-camera')).toBeTruthy();
  });

  it('hands back the card-shaped cut-out once, lets the whole picture go and closes', async () => {
    const completion = jest.fn();
    await openCamera({ completion });
    fireEvent.press(screen.getByRole('button', { name: '拍照' }));
    await pressShutter();

    expect(cameraFake.requests).toEqual([
      isIOS
        ? { quality: 0.8, width: 780 }
        : { quality: 0.8, width: 780, height: 2 * (16 / 9) * 390, fixOrientation: true },
    ]);
    expect(imageEditorFake.crops).toHaveLength(1);
    // The 1500 × 2000 picture fills the preview (390 × 844 on iOS, 390 × 693 elsewhere),
    // so the 312 wide window covers 312 × 2000/844 or 312 × 1500/390 of its pixels.
    const { rect } = imageEditorFake.crops[0];
    expect(rect.width).toBeCloseTo(isIOS ? (312 * 2000) / 844 : 900);
    expect(rect.x * 2 + rect.width).toBeCloseTo(1500);
    expect(rect.width / rect.height).toBeCloseTo(288 / 173, 10);
    expect(rect.y * 2 + rect.height).toBeCloseTo(2000);
    expect(completion).toHaveBeenCalledTimes(1);
    expect(completion).toHaveBeenCalledWith(
      expect.stringMatching(/^file:\/\/\/tmp\/picture\.jpg#crop=/),
    );
    expect(imageEditorFake.discarded).toEqual(['file:///tmp/picture.jpg']);
    expect(currentRouteName()).toBe('ImagePreviewPage');
  });

  it('stays open with the editor’s message when the cut-out fails, for another try', async () => {
    const completion = jest.fn();
    await openCamera({ completion });
    imageEditorFake.failure = '图片裁剪失败';
    await pressShutter();
    expect(screen.getByText('图片裁剪失败')).toBeTruthy();
    expect(currentRouteName()).toBe('DemoPage');

    imageEditorFake.failure = null;
    await pressShutter();
    expect(completion).toHaveBeenCalledTimes(1);
  });

  it('shows nothing and stays open when no picture could be taken', async () => {
    const completion = jest.fn();
    await openCamera({ completion });
    cameraFake.failure = '相机尚未就绪';
    await pressShutter();
    expect(toastFake.shown).toEqual([]);
    expect(completion).not.toHaveBeenCalled();
    expect(currentRouteName()).toBe('DemoPage');
  });

  it('never calls back when the member leaves with the back arrow', async () => {
    const completion = jest.fn();
    await openCamera({ completion });
    act(() => navigationRef.goBack());
    await screen.findByLabelText('预览图片');
    expect(currentRouteName()).toBe('ImagePreviewPage');
    expect(completion).not.toHaveBeenCalled();
  });

  it('says when the camera cannot start and starts it again on the next press', async () => {
    cameraFake.startError = '无法使用相机，请允许相机权限';
    const completion = jest.fn();
    await openCamera({ completion });
    // Said in place of the preview, for as long as it lasts.
    expect(screen.getByText('无法使用相机，请允许相机权限')).toBeTruthy();
    expect(screen.queryByTestId('document-camera')).toBeNull();
    expect(toastFake.shown).toEqual([]);

    cameraFake.startError = null;
    await press(screen.getByRole('button', { name: '拍照' }));
    expect(cameraFake.requests).toEqual([]);
    await pressShutter();
    expect(completion).toHaveBeenCalledTimes(1);
  });

  it('hands back a card framed in an album picture, and stays when the member backs out', async () => {
    const completion = jest.fn();
    await openCamera({ completion });
    imagePickerFake.nextImage = null;
    await press(screen.getByRole('button', { name: '从相册选择' }));
    expect(currentRouteName()).toBe('DemoPage');

    imagePickerFake.nextImage = { uri: 'file:///tmp/album.jpg', width: 624, height: 375 };
    await press(screen.getByRole('button', { name: '从相册选择' }));
    expect(imagePickerFake.requests[1]).toMatchObject({
      source: 'album',
      crop: { width: 288, height: 173 },
      maxWidth: 624,
      maxHeight: 375,
    });
    expect(completion).toHaveBeenCalledWith('file:///tmp/album.jpg');
    expect(completion).toHaveBeenCalledTimes(1);
    expect(cameraFake.requests).toEqual([]);
    await settleTransitions();
    expect(currentRouteName()).toBe('ImagePreviewPage');
  });

  it('offers the album when the camera cannot start', async () => {
    cameraFake.startError = '相机不可用';
    const completion = jest.fn();
    await openCamera({ completion });
    expect(screen.getByText('相机不可用')).toBeTruthy();
    await press(screen.getByRole('button', { name: '从相册选择' }));
    expect(completion).toHaveBeenCalledWith('file:///tmp/picked.jpg');
  });
});
