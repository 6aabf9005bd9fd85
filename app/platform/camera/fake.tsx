import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { CameraPreviewProps, TakePictureOptions } from './types';

export * from './types';

/** Test controls: what the next picture is, or why it fails; the options it was asked with. */
export const cameraFake = {
  nextPicture: { uri: 'file:///tmp/picture.jpg', width: 1500, height: 2000 },
  failure: null as string | null,
  /** Why the preview cannot start (a refused permission, say); reported once it is shown. */
  startError: null as string | null,
  requests: [] as TakePictureOptions[],
  /** Facing of the preview on screen, or null when none is shown. */
  facing: null as string | null,
  reset(): void {
    cameraFake.nextPicture = { uri: 'file:///tmp/picture.jpg', width: 1500, height: 2000 };
    cameraFake.failure = null;
    cameraFake.startError = null;
    cameraFake.requests = [];
    cameraFake.facing = null;
  },
};

export function CameraPreview({
  ref,
  facing = 'back',
  style,
  onError,
  testID,
}: CameraPreviewProps) {
  cameraFake.facing = facing;
  useEffect(() => {
    if (cameraFake.startError) onError?.(cameraFake.startError);
    // Reported once per preview, as a camera that fails to start does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useImperativeHandle(ref, () => ({
    takePicture: async (options: TakePictureOptions) => {
      cameraFake.requests.push(options);
      if (cameraFake.failure) throw new Error(cameraFake.failure);
      return { ...cameraFake.nextPicture };
    },
  }));
  return <View testID={testID ?? 'camera-preview'} accessibilityLabel="相机预览" style={style} />;
}
