import type { CropRect, PixelSize } from '../imageEditor/cropRect';
import type { CropBox } from './types';

export interface CropSheetOptions {
  /** Address the sheet can draw the picture from. */
  imageUri: string;
  /** The picture's size in pixels. */
  imageSize: PixelSize;
  crop: CropBox;
}

export interface CropSheet {
  options: CropSheetOptions;
  /** The chosen rectangle in picture pixels, or null on cancel. */
  finish: (rect: CropRect | null) => void;
}

type Listener = () => void;

let shown: CropSheet | undefined;
const listeners = new Set<Listener>();

function changed(): void {
  listeners.forEach((listener) => listener());
}

/**
 * Shows the crop sheet drawn by the app (CropSheetHost); a sheet already shown is cancelled
 * first, so that its picker call still settles.
 */
export function showCropSheet(options: CropSheetOptions): Promise<CropRect | null> {
  shown?.finish(null);
  return new Promise((resolve) => {
    const sheet: CropSheet = {
      options,
      finish: (rect) => {
        if (shown === sheet) {
          shown = undefined;
          changed();
        }
        resolve(rect);
      },
    };
    shown = sheet;
    changed();
  });
}

export function currentCropSheet(): CropSheet | undefined {
  return shown;
}

export function subscribeCropSheets(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
