import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface TakePictureOptions {
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** Requested pixel width; the picture is scaled down to it, never up. */
  width: number;
  /** Requested pixel height (Android); with `width`, the picture fits inside both. */
  height?: number;
  /** Turn the pixels upright by the sensor's orientation (Android). */
  fixOrientation?: boolean;
}

export interface TakenPicture {
  /** Local address of the JPEG: a file URI on phones, an object URL in the browser. */
  uri: string;
  width: number;
  height: number;
}

export interface CameraHandle {
  /** Rejects with a message when no picture could be taken. */
  takePicture: (options: TakePictureOptions) => Promise<TakenPicture>;
}

/** The explanation Android shows before it asks for a run-time permission. */
export interface PermissionPrompt {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
}

export interface CameraPreviewProps {
  ref?: Ref<CameraHandle>;
  /** Which camera; the back one unless told. */
  facing?: 'back' | 'front';
  /** Preview proportion, e.g. "16:9". */
  ratio?: '16:9' | '4:3';
  style?: StyleProp<ViewStyle>;
  /** Android: the explanation shown with the camera permission request. */
  cameraPermissionPrompt?: PermissionPrompt;
  /** Called when the camera cannot start (no permission, no camera). */
  onError?: (message: string) => void;
  testID?: string;
}

export const CAMERA_ERRORS = {
  permission: '无法使用相机，请允许相机权限',
  unavailable: '相机不可用',
  notReady: '相机尚未就绪',
} as const;
