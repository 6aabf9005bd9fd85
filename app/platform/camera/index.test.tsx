import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { PermissionsAndroid } from 'react-native';
import { isIOS } from '../os';
import type * as CameraModule from './index';
import type { CameraHandle } from './types';

type Permission = { granted: boolean; canAskAgain: boolean } | null;

const mockCamera = {
  permission: null as Permission,
  requestPermission: jest.fn(async () => undefined),
  readPermission: jest.fn(async () => undefined),
  takePictureAsync: jest.fn(),
  mountError: null as string | null,
};

jest.mock('expo-camera', () => {
  const { forwardRef, useEffect, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    useCameraPermissions: () => [
      mockCamera.permission,
      mockCamera.requestPermission,
      mockCamera.readPermission,
    ],
    CameraView: forwardRef(function CameraView(
      props: { onMountError?: (e: { message: string }) => void },
      ref: unknown,
    ) {
      useImperativeHandle(ref, () => ({ takePictureAsync: mockCamera.takePictureAsync }));
      useEffect(() => {
        if (mockCamera.mountError !== null)
          props.onMountError?.({ message: mockCamera.mountError });
      }, [props]);
      return <View testID="camera-view" />;
    }),
  };
});
jest.mock('expo-file-system/legacy', () => ({ deleteAsync: jest.fn(async () => undefined) }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  manipulateAsync: jest.fn(),
}));

const fileSystem = jest.requireMock<{ deleteAsync: jest.Mock }>('expo-file-system/legacy');
const manipulator = jest.requireMock<{ manipulateAsync: jest.Mock }>('expo-image-manipulator');
const { CameraPreview } = jest.requireActual<typeof CameraModule>('./index');

const PROMPT = {
  title: '相机权限',
  message: '用于拍摄身份证和驾驶证',
  buttonPositive: '允许',
  buttonNegative: '拒绝',
};

beforeEach(() => {
  jest.clearAllMocks();
  mockCamera.permission = null;
  mockCamera.mountError = null;
  jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
});

function preview(onError = jest.fn()) {
  const ref = createRef<CameraHandle>();
  const view = render(
    <CameraPreview ref={ref} cameraPermissionPrompt={PROMPT} onError={onError} testID="preview" />,
  );
  return { ref, onError, view };
}

describe('camera permission', () => {
  it('asks once while the answer is unknown, the Android way with our explanation', async () => {
    mockCamera.permission = { granted: false, canAskAgain: true };
    const { onError, view } = preview();
    await act(async () => undefined);
    view.rerender(
      <CameraPreview cameraPermissionPrompt={PROMPT} onError={onError} testID="preview" />,
    );
    await act(async () => undefined);
    if (isIOS) {
      expect(mockCamera.requestPermission).toHaveBeenCalledTimes(1);
      expect(PermissionsAndroid.request).not.toHaveBeenCalled();
    } else {
      expect(PermissionsAndroid.request).toHaveBeenCalledTimes(1);
      expect(PermissionsAndroid.request).toHaveBeenCalledWith('android.permission.CAMERA', PROMPT);
      expect(mockCamera.readPermission).toHaveBeenCalledTimes(1);
    }
    expect(onError).not.toHaveBeenCalled();
    expect(screen.queryByTestId('camera-view')).toBeNull();
  });

  it('says so when refused for good, and shows no camera', async () => {
    mockCamera.permission = { granted: false, canAskAgain: false };
    const { onError } = preview();
    await act(async () => undefined);
    expect(onError).toHaveBeenCalledWith('无法使用相机，请允许相机权限');
    expect(mockCamera.requestPermission).not.toHaveBeenCalled();
    expect(screen.queryByTestId('camera-view')).toBeNull();
  });

  it('shows the camera once granted', async () => {
    mockCamera.permission = { granted: true, canAskAgain: true };
    const { onError } = preview();
    await act(async () => undefined);
    expect(screen.getByTestId('camera-view')).toBeTruthy();
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('taking a picture', () => {
  beforeEach(() => {
    mockCamera.permission = { granted: true, canAskAgain: true };
  });

  it('scales the shot down into the size asked for and deletes the full-size one', async () => {
    mockCamera.takePictureAsync.mockResolvedValue({
      uri: 'file:///cache/shot.jpg',
      width: 4000,
      height: 3000,
    });
    manipulator.manipulateAsync.mockResolvedValue({
      uri: 'file:///cache/scaled.jpg',
      width: 800,
      height: 600,
    });
    const { ref } = preview();
    await act(async () => undefined);
    await expect(ref.current?.takePicture({ quality: 0.8, width: 800 })).resolves.toEqual({
      uri: 'file:///cache/scaled.jpg',
      width: 800,
      height: 600,
    });
    expect(manipulator.manipulateAsync.mock.calls[0][1]).toEqual([
      { resize: { width: 800, height: 600 } },
    ]);
    expect(fileSystem.deleteAsync).toHaveBeenCalledWith('file:///cache/shot.jpg', {
      idempotent: true,
    });
  });

  it.each([
    [
      'the camera failing',
      () => mockCamera.takePictureAsync.mockRejectedValue(new Error('busy')),
      'busy',
    ],
    [
      'the camera answering nothing',
      () => mockCamera.takePictureAsync.mockResolvedValue(undefined),
      '相机不可用',
    ],
  ])('rejects on %s', async (_label, arrange, message) => {
    arrange();
    const { ref } = preview();
    await act(async () => undefined);
    await expect(ref.current?.takePicture({ quality: 0.8, width: 800 })).rejects.toThrow(message);
  });

  it('reports a camera that cannot start', async () => {
    mockCamera.mountError = '';
    const { onError } = preview();
    await act(async () => undefined);
    expect(onError).toHaveBeenCalledWith('相机不可用');
  });

  it('says the camera is not ready before it is shown', async () => {
    mockCamera.permission = { granted: false, canAskAgain: false };
    const { ref } = preview();
    await act(async () => undefined);
    await expect(ref.current?.takePicture({ quality: 0.8, width: 800 })).rejects.toThrow(
      '相机尚未就绪',
    );
  });
});
