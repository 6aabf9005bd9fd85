import { CameraView, useCameraPermissions } from 'expo-camera';
import { deleteAsync } from 'expo-file-system/legacy';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { PermissionsAndroid, StyleSheet, View } from 'react-native';
import { isIOS } from '../os';
import { palette } from '../../theme/palette';
import { scaleToFit } from '../imageEditor/cropRect';
import { CAMERA_ERRORS, type CameraPreviewProps, type TakePictureOptions } from './types';

export * from './types';

/** Live camera preview over expo-camera; detection is never switched on. */
export function CameraPreview({
  ref,
  facing = 'back',
  ratio = '16:9',
  style,
  cameraPermissionPrompt,
  onError,
  testID,
}: CameraPreviewProps) {
  const [permission, requestPermission, readPermission] = useCameraPermissions();
  const camera = useRef<CameraView>(null);
  // Asked once per preview: a refusal must not bring the request straight back.
  const hasAsked = useRef(false);

  useEffect(() => {
    if (!permission) return;
    if (permission.granted) return;
    if (!permission.canAskAgain || hasAsked.current) {
      onError?.(CAMERA_ERRORS.permission);
      return;
    }
    hasAsked.current = true;
    if (!isIOS && cameraPermissionPrompt) {
      // Android shows our explanation with its request; the camera then reads the answer.
      void PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.CAMERA,
        cameraPermissionPrompt,
      ).then(() => readPermission());
    } else {
      void requestPermission();
    }
  }, [permission, requestPermission, readPermission, cameraPermissionPrompt, onError]);

  useImperativeHandle(ref, () => ({
    takePicture: async (options: TakePictureOptions) => {
      const view = camera.current;
      if (!view) throw new Error(CAMERA_ERRORS.notReady);
      // skipProcessing stays off: processing is what turns the pixels upright.
      const shot = await view.takePictureAsync({ quality: options.quality, shutterSound: false });
      if (!shot) throw new Error(CAMERA_ERRORS.unavailable);
      const target = scaleToFit(shot, { width: options.width, height: options.height });
      if (target.width === shot.width && target.height === shot.height) {
        return { uri: shot.uri, width: shot.width, height: shot.height };
      }
      const scaled = await manipulateAsync(shot.uri, [{ resize: target }], {
        compress: options.quality,
        format: SaveFormat.JPEG,
      });
      // Only the scaled copy is handed on; the full-size shot would linger in the cache.
      void deleteAsync(shot.uri, { idempotent: true }).catch(() => undefined);
      return { uri: scaled.uri, width: scaled.width, height: scaled.height };
    },
  }));

  if (!permission?.granted) return <View testID={testID} style={[styles.dark, style]} />;
  return (
    <CameraView
      ref={camera}
      testID={testID}
      style={[styles.dark, style]}
      facing={facing}
      ratio={ratio}
      animateShutter={false}
      onMountError={(event) => onError?.(event.message || CAMERA_ERRORS.unavailable)}
    />
  );
}

const styles = StyleSheet.create({
  dark: {
    backgroundColor: palette.black,
  },
});
