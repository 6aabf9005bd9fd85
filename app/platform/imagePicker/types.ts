export interface CropBox {
  /** Proportion of the crop box, e.g. 300 × 400. */
  width: number;
  height: number;
  /** Draw the crop overlay as a circle. */
  circular?: boolean;
  cancelText?: string;
  confirmText?: string;
}

export interface PickImageOptions {
  source: 'camera' | 'album';
  /** Use the front camera (source "camera"). */
  frontCamera?: boolean;
  /** Let the user crop to this box before the picture is handed back. */
  crop?: CropBox;
  /** The picture is reduced to fit inside these pixel bounds. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
}

export interface PickedImage {
  /** Local address of the JPEG: a file URI on phones, an object URL in the browser. */
  uri: string;
  width: number;
  height: number;
}

export interface ImagePickerContract {
  /** The picture, or null when the user backs out. Rejects with a message on failure. */
  pickImage: (options: PickImageOptions) => Promise<PickedImage | null>;
}

export const PICKER_ERRORS = {
  cameraPermission: '无法使用相机，请允许相机权限',
  albumPermission: '无法访问相册，请允许相册权限',
  failed: '图片读取失败',
} as const;
