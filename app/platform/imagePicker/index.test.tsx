import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { imageEditorFake } from '../imageEditor/fake';
import { CropSheetHost } from './CropSheetHost';
import type * as PickerModule from './index';
import type { PickImageOptions } from './types';

jest.mock('expo-image-picker', () => ({
  CameraType: { front: 'front', back: 'back' },
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  manipulateAsync: jest.fn(),
}));

const picker =
  jest.requireMock<jest.Mocked<typeof import('expo-image-picker')>>('expo-image-picker');
const manipulator =
  jest.requireMock<jest.Mocked<typeof import('expo-image-manipulator')>>('expo-image-manipulator');
const { ImagePicker } = jest.requireActual<typeof PickerModule>('./index');

const SELFIE = 'file:///cache/ImagePicker/selfie.jpg';
const avatar: PickImageOptions = {
  source: 'camera',
  frontCamera: true,
  crop: { width: 300, height: 400, circular: true, cancelText: '返回', confirmText: '使用' },
  maxWidth: 600,
  maxHeight: 800,
  quality: 0.8,
};

beforeEach(() => {
  jest.clearAllMocks();
  picker.launchCameraAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: SELFIE, width: 4000, height: 3000 }],
  } as never);
  manipulator.manipulateAsync.mockResolvedValue({
    uri: 'file:///cache/ImageManipulator/avatar.jpg',
    width: 600,
    height: 800,
  });
  render(
    <SafeAreaProvider>
      <CropSheetHost />
    </SafeAreaProvider>,
  );
});

/** Lays out the crop sheet once it is up and presses one of its buttons. */
async function answerSheet(buttonText: string) {
  const area = await screen.findByLabelText('裁剪区域');
  fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 332, height: 432 } } });
  act(() => fireEvent.press(screen.getByText(buttonText)));
}

describe('phone image picker', () => {
  it('frames the photo in the app’s crop sheet, then crops, scales and deletes the original', async () => {
    const picking = ImagePicker.pickImage(avatar);
    await answerSheet('使用');
    expect(await picking).toEqual({
      uri: 'file:///cache/ImageManipulator/avatar.jpg',
      width: 600,
      height: 800,
    });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: false, cameraType: 'front' }),
    );
    // Untouched, the sheet keeps the centred 3:4 part of the landscape photo.
    expect(manipulator.manipulateAsync).toHaveBeenCalledWith(
      SELFIE,
      [
        { crop: { originX: 875, originY: 0, width: 2250, height: 3000 } },
        { resize: { width: 600, height: 800 } },
      ],
      { compress: 0.8, format: 'jpeg' },
    );
    expect(imageEditorFake.discarded).toEqual([SELFIE]);
  });

  it('answers nothing when the sheet is cancelled, and still deletes the original', async () => {
    const picking = ImagePicker.pickImage(avatar);
    await answerSheet('返回');
    expect(await picking).toBeNull();
    expect(manipulator.manipulateAsync).not.toHaveBeenCalled();
    expect(imageEditorFake.discarded).toEqual([SELFIE]);
  });

  it.each([
    [
      'camera',
      'requestCameraPermissionsAsync',
      'launchCameraAsync',
      '无法使用相机，请允许相机权限',
    ],
    [
      'album',
      'requestMediaLibraryPermissionsAsync',
      'launchImageLibraryAsync',
      '无法访问相册，请允许相册权限',
    ],
  ] as const)(
    'a refused %s permission says so and opens nothing',
    async (source, ask, open, text) => {
      picker[ask].mockResolvedValueOnce({ granted: false } as never);
      await expect(ImagePicker.pickImage({ ...avatar, source, crop: undefined })).rejects.toThrow(
        text,
      );
      expect(picker[open]).not.toHaveBeenCalled();
    },
  );

  it('picks from the album once allowed', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: SELFIE, width: 600, height: 800 }],
    } as never);
    const picked = await ImagePicker.pickImage({ ...avatar, source: 'album', crop: undefined });
    expect(picked).toEqual({
      uri: 'file:///cache/ImageManipulator/avatar.jpg',
      width: 600,
      height: 800,
    });
    expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the permission request', 'requestCameraPermissionsAsync'],
    ['the camera', 'launchCameraAsync'],
  ] as const)('fails in Chinese when %s throws', async (_label, fn) => {
    picker[fn].mockRejectedValueOnce(
      new Error("Call to function 'launchCameraAsync' has been rejected"),
    );
    await expect(ImagePicker.pickImage(avatar)).rejects.toThrow(/^图片读取失败$/);
  });

  it('fails with the picker message when the picture cannot be written, deleting the original', async () => {
    manipulator.manipulateAsync.mockRejectedValue(new Error('disk full'));
    const picking = ImagePicker.pickImage({ ...avatar, crop: undefined });
    await expect(picking).rejects.toThrow('图片读取失败');
    await waitFor(() => expect(imageEditorFake.discarded).toEqual([SELFIE]));
  });
});
