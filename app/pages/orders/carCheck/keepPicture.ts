import { ImageEditor } from '../../../platform/imageEditor';

/**
 * A phone's capture is a file of its own that outlives the app: the address itself is kept. Let
 * go once the server has the photo.
 */
export async function keepPicture(uri: string): Promise<string> {
  return uri;
}

export function releasePicture(uri: string): void {
  void ImageEditor.discardImage(uri);
}
