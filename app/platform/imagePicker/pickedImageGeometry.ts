import { centeredCrop, scaleToFit, type CropRect, type PixelSize } from '../imageEditor/cropRect';
import type { PickImageOptions } from './types';

/** Which part of the picked picture is kept, and the size it is stored at. */
export function pickedImageGeometry(
  picture: PixelSize,
  { crop, maxWidth, maxHeight }: Pick<PickImageOptions, 'crop' | 'maxWidth' | 'maxHeight'>,
): { source: CropRect; size: PixelSize } {
  const source = crop
    ? centeredCrop(picture, crop)
    : { x: 0, y: 0, width: picture.width, height: picture.height };
  return { source, size: scaleToFit(source, { width: maxWidth, height: maxHeight }) };
}
