import { cropWithinImage, type CropRect } from './cropRect';
import type { ImageEditorContract } from './types';

export * from './types';

/** Test controls: the size of the pictures being cut, and the crops asked for. */
export const imageEditorFake = {
  imageSize: { width: 1500, height: 2000 },
  failure: null as string | null,
  crops: [] as { uri: string; rect: CropRect }[],
  discarded: [] as string[],
  reset(): void {
    imageEditorFake.discarded = [];
    imageEditorFake.imageSize = { width: 1500, height: 2000 };
    imageEditorFake.failure = null;
    imageEditorFake.crops = [];
  },
};

export const ImageEditor: ImageEditorContract = {
  cropImage: async (uri, rect) => {
    imageEditorFake.crops.push({ uri, rect });
    if (imageEditorFake.failure) throw new Error(imageEditorFake.failure);
    const checked = cropWithinImage(rect, imageEditorFake.imageSize);
    if ('error' in checked) throw new Error(checked.error);
    const { x, y, width, height } = checked.rect;
    return `${uri}#crop=${x},${y},${width},${height}`;
  },
  discardImage: async (uri) => {
    imageEditorFake.discarded.push(uri);
  },
};
