import { LayoutAnimation } from 'react-native';
import { ToastHelper } from '../../../components/ToastHelper';
import { CommonService } from '../../../net/CommonService';
import { ActionSheet } from '../../../platform/actionSheet';
import { ImagePicker } from '../../../platform/imagePicker';

/** A photo of a strip: uploaded (`url`), still uploading, or failed to upload. */
export interface StripPhoto {
  key: string;
  /** What the strip shows: the picked file until the upload answers, then the stored picture. */
  uri: string;
  url?: string;
  failed?: boolean;
}

let nextKey = 1;

export const photoFromUrl = (url: string): StripPhoto => ({
  key: `photo-${nextKey++}`,
  uri: url,
  url,
});

/** The addresses to send: only photos that reached the server, in the order shown. */
export const uploadedUrls = (photos: StripPhoto[]): string =>
  photos
    .filter((p) => p.url && !p.failed)
    .map((p) => p.url)
    .join(',');

export const animateStrip = () =>
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/** Camera or album, reduced to 1000 × 1000 at quality 0.7; null when the customer backs out. */
async function pickPhoto(): Promise<string | null> {
  const choice = await ActionSheet.show({ items: ['拍照', '从相册选择'], cancelText: '取消' });
  if (choice !== 0 && choice !== 1) return null;
  const picked = await ImagePicker.pickImage({
    source: choice === 0 ? 'camera' : 'album',
    maxWidth: 1000,
    maxHeight: 1000,
    quality: 0.7,
  });
  return picked?.uri ?? null;
}

/**
 * Lets the customer pick a photo and uploads it. `add` receives the new photo at once, `update`
 * its outcome; a failed upload stays in the strip marked as failed and is never sent.
 */
export function addPhoto(
  add: (photo: StripPhoto) => void,
  update: (key: string, change: Partial<StripPhoto>) => void,
): void {
  pickPhoto().then(
    (uri) => {
      if (!uri) return;
      const photo: StripPhoto = { key: `photo-${nextKey++}`, uri };
      animateStrip();
      add(photo);
      CommonService.uploadImage(
        uri,
        (result) => {
          const url = result.filePreviewPathFull;
          if (url) update(photo.key, { url, uri: url });
          else {
            ToastHelper.show('图片上传失败');
            update(photo.key, { failed: true });
          }
        },
        () => update(photo.key, { failed: true }),
      );
    },
    (error: Error) => ToastHelper.show(error.message),
  );
}

/** Hands a change of a photo list to whoever keeps the list, such as a screen's state. */
export type PhotoListUpdate = (change: (photos: StripPhoto[]) => StripPhoto[]) => void;

/** `addPhoto` for a list kept through `update`: appends the photo, then records its upload. */
export function addPhotoTo(update: PhotoListUpdate): void {
  addPhoto(
    (photo) => update((photos) => [...photos, photo]),
    (key, change) =>
      update((photos) => photos.map((p) => (p.key === key ? { ...p, ...change } : p))),
  );
}

/** Takes the photo at `position` out of a list kept through `update`, animating the strip. */
export function removePhotoAt(update: PhotoListUpdate, position: number): void {
  animateStrip();
  update((photos) => photos.filter((_, i) => i !== position));
}
