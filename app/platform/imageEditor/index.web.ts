import { canvasToObjectUrl, drawToCanvas, loadImage } from './canvasImage';
import { cropWithinImage } from './cropRect';
import type { ImageEditorContract } from './types';

export * from './types';

export const ImageEditor: ImageEditorContract = {
  cropImage: async (uri, rect) => {
    const image = await loadImage(uri);
    const checked = cropWithinImage(rect, {
      width: image.naturalWidth,
      height: image.naturalHeight,
    });
    if ('error' in checked) throw new Error(checked.error);
    const canvas = drawToCanvas(image, checked.rect, checked.rect);
    return canvasToObjectUrl(canvas, 0.9);
  },
  discardImage: async (uri) => {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
};
