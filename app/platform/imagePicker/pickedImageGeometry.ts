import {
  centeredCrop,
  cropWithinImage,
  scaleToFit,
  type CropRect,
  type PixelSize,
} from '../imageEditor/cropRect';
import type { PickImageOptions } from './types';

/**
 * Which part of the picked picture is kept, and the size it is stored at. `chosen` is the
 * rectangle the user framed; without it a crop box keeps the centred part.
 */
export function pickedImageGeometry(
  picture: PixelSize,
  { crop, maxWidth, maxHeight }: Pick<PickImageOptions, 'crop' | 'maxWidth' | 'maxHeight'>,
  chosen?: CropRect,
): { source: CropRect; size: PixelSize } {
  const source = chosen
    ? wholePixels(chosen, picture)
    : crop
      ? centeredCrop(picture, crop)
      : { x: 0, y: 0, width: picture.width, height: picture.height };
  return { source, size: scaleToFit(source, { width: maxWidth, height: maxHeight }) };
}

function wholePixels(rect: CropRect, picture: PixelSize): CropRect {
  const checked = cropWithinImage(rect, picture);
  if ('error' in checked) throw new Error(checked.error);
  return checked.rect;
}
