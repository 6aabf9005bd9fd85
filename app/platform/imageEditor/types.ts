import type { CropRect } from './cropRect';

export type { CropRect } from './cropRect';

export interface ImageEditorContract {
  /**
   * Crops a stored picture to a rectangle in its pixels and answers the address of the cut-out
   * JPEG. Rejects with a message when the picture cannot be read or the rectangle misses it.
   */
  cropImage: (uri: string, rect: CropRect) => Promise<string>;
  /**
   * Lets go of a picture the app made (a capture or a cut-out) once it is no longer needed, so
   * that no copy of it stays behind. Never fails; a picture already gone is fine.
   */
  discardImage: (uri: string) => Promise<void>;
}
