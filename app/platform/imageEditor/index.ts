import { deleteAsync } from 'expo-file-system/legacy';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { Image } from 'react-native';
import { cropWithinImage, type PixelSize } from './cropRect';
import type { ImageEditorContract } from './types';

export * from './types';

function sizeOf(uri: string): Promise<PixelSize> {
  return new Promise((resolve, reject) =>
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      () => reject(new Error('图片加载失败')),
    ),
  );
}

export const ImageEditor: ImageEditorContract = {
  cropImage: async (uri, rect) => {
    const checked = cropWithinImage(rect, await sizeOf(uri));
    if ('error' in checked) throw new Error(checked.error);
    const { x, y, width, height } = checked.rect;
    try {
      const result = await manipulateAsync(
        uri,
        [{ crop: { originX: x, originY: y, width, height } }],
        { compress: 0.9, format: SaveFormat.JPEG },
      );
      return result.uri;
    } catch (error) {
      throw new Error(error instanceof Error && error.message ? error.message : '图片裁剪失败');
    }
  },
  discardImage: async (uri) => {
    // Only the app's own files: captures and cut-outs live in its cache.
    if (!uri.startsWith('file:')) return;
    await deleteAsync(uri, { idempotent: true }).catch(() => undefined);
  },
};
