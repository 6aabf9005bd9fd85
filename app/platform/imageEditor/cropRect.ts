export interface PixelSize {
  width: number;
  height: number;
}

export interface CropRect extends PixelSize {
  x: number;
  y: number;
}

export type CropCheck = { rect: CropRect } | { error: string };

/**
 * Whole-pixel crop rectangle inside the picture. A rectangle reaching past an edge is cut
 * back to the picture (rounding of callers' fractions can overshoot by a pixel); one that
 * leaves nothing to keep is an error.
 */
export function cropWithinImage(rect: CropRect, image: PixelSize): CropCheck {
  const values = [rect.x, rect.y, rect.width, rect.height, image.width, image.height];
  if (!values.every(Number.isFinite)) return { error: '裁剪区域无效' };
  const left = Math.max(0, Math.round(rect.x));
  const top = Math.max(0, Math.round(rect.y));
  const right = Math.min(Math.round(image.width), Math.round(rect.x + rect.width));
  const bottom = Math.min(Math.round(image.height), Math.round(rect.y + rect.height));
  if (right <= left || bottom <= top) return { error: '裁剪区域超出图片范围' };
  return { rect: { x: left, y: top, width: right - left, height: bottom - top } };
}

/** The largest rectangle of the given proportion centred in the picture. */
export function centeredCrop(image: PixelSize, aspect: PixelSize): CropRect {
  const ratio = aspect.width / aspect.height;
  const width = Math.min(image.width, image.height * ratio);
  const height = width / ratio;
  return {
    x: Math.round((image.width - width) / 2),
    y: Math.round((image.height - height) / 2),
    width: Math.round(width),
    height: Math.round(height),
  };
}

/** The size that fits inside the bounds with the proportion kept; pictures are never enlarged. */
export function scaleToFit(image: PixelSize, bounds: Partial<PixelSize>): PixelSize {
  const factor = Math.min(
    1,
    bounds.width ? bounds.width / image.width : 1,
    bounds.height ? bounds.height / image.height : 1,
  );
  return {
    width: Math.max(1, Math.round(image.width * factor)),
    height: Math.max(1, Math.round(image.height * factor)),
  };
}
