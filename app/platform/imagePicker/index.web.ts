import { canvasToObjectUrl, drawToCanvas, loadImage } from '../imageEditor/canvasImage';
import type { CropRect } from '../imageEditor/cropRect';
import { registerOverlayHost } from '../ui/OverlaySlot';
import { CropSheetHost } from './CropSheetHost';
import { showCropSheet } from './cropSheets';
import { pickedImageGeometry } from './pickedImageGeometry';
import { PICKER_ERRORS, type ImagePickerContract, type PickImageOptions } from './types';

export * from './types';

// The crop sheet comes with the screens that pick pictures, not with the start.
registerOverlayHost('cropSheet', CropSheetHost);

/** Opens the browser's file chooser; resolves with the file, or null when it is dismissed. */
function chooseFile({ source, frontCamera }: PickImageOptions): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // Phones open the camera directly for capture; desktops show the file chooser.
    if (source === 'camera') input.setAttribute('capture', frontCamera ? 'user' : 'environment');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

async function loadPicture(uri: string) {
  try {
    return await loadImage(uri);
  } catch {
    throw new Error(PICKER_ERRORS.failed);
  }
}

/**
 * A file input, then (with a crop box) the app's crop sheet, then scaling and JPEG
 * compression in a canvas.
 */
export const ImagePicker: ImagePickerContract = {
  pickImage: async (options) => {
    const file = await chooseFile(options);
    if (!file) return null;
    const fileUrl = URL.createObjectURL(file);
    try {
      const image = await loadPicture(fileUrl);
      const picture = { width: image.naturalWidth, height: image.naturalHeight };
      let chosen: CropRect | undefined;
      if (options.crop) {
        const framed = await showCropSheet({
          imageUri: fileUrl,
          imageSize: picture,
          crop: options.crop,
        });
        if (!framed) return null;
        chosen = framed;
      }
      try {
        const { source, size } = pickedImageGeometry(picture, options, chosen);
        const uri = await canvasToObjectUrl(drawToCanvas(image, source, size), options.quality);
        return { uri, ...size };
      } catch {
        throw new Error(PICKER_ERRORS.failed);
      }
    } finally {
      URL.revokeObjectURL(fileUrl);
    }
  },
};
