import type { CropRect } from '../../../platform/imageEditor';

interface PixelSize {
  width: number;
  height: number;
}

/** A card's height for its width. */
export const CARD_RATIO = 173 / 288;

/** The window (and the document photo areas) span this share of the screen width. */
export const WINDOW_SHARE = 0.8;

/** The size of the window over the preview, and of the photo areas. */
export function cardWindowSize(screenWidth: number): PixelSize {
  const width = WINDOW_SHARE * screenWidth;
  return { width, height: width * CARD_RATIO };
}

/**
 * The centred 9:16 preview box of a content area W × H: as tall as the area, unless that
 * would make it wider than the screen.
 */
export function portraitPreviewSize(width: number, height: number): PixelSize {
  const fitted = (9 / 16) * height;
  return fitted > width ? { width, height: (16 / 9) * width } : { width: fitted, height };
}

/**
 * The part of a picture that lay under the window. The preview shows the picture cropped to
 * fill its box, both centred on the screen like the window, so the window covers
 * window ÷ scale picture pixels around the picture's centre.
 */
export function cardCutout(picture: PixelSize, preview: PixelSize, window: PixelSize): CropRect {
  const scale = Math.max(preview.width / picture.width, preview.height / picture.height);
  const width = Math.min(window.width / scale, picture.width);
  const height = Math.min(window.height / scale, picture.height);
  return {
    x: (picture.width - width) / 2,
    y: (picture.height - height) / 2,
    width,
    height,
  };
}
