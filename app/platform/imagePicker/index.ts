import { manipulateAsync, SaveFormat, type Action } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';
import type { CropRect } from '../imageEditor/cropRect';
import { ImageEditor } from '../imageEditor';
import { registerOverlayHost } from '../ui/OverlaySlot';
import { CropSheetHost } from './CropSheetHost';
import { showCropSheet } from './cropSheets';
import { pickedImageGeometry } from './pickedImageGeometry';
import { PICKER_ERRORS, type ImagePickerContract, type PickImageOptions } from './types';

export * from './types';

// The crop sheet comes with the screens that pick pictures, not with the start.
registerOverlayHost('cropSheet', CropSheetHost);

async function launch(options: PickImageOptions) {
  // The app's own crop sheet frames the picture: the systems' croppers ignore the box's
  // proportion, the circle and the button texts on one platform or the other.
  const common: ExpoImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: false,
    quality: 1,
  };
  if (options.source === 'camera') {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error(PICKER_ERRORS.cameraPermission);
    return ExpoImagePicker.launchCameraAsync({
      ...common,
      cameraType: options.frontCamera
        ? ExpoImagePicker.CameraType.front
        : ExpoImagePicker.CameraType.back,
    });
  }
  const permission = await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) throw new Error(PICKER_ERRORS.albumPermission);
  return ExpoImagePicker.launchImageLibraryAsync(common);
}

/**
 * The system camera or album through expo-image-picker, then (with a crop box) the app's crop
 * sheet, then cropping, scaling and JPEG compression with expo-image-manipulator. The picker's
 * own copy of the picture is deleted once the result is handed back.
 */
export const ImagePicker: ImagePickerContract = {
  pickImage: async (options) => {
    const result = await launch(options).catch((error: unknown) => {
      // The library's own failures are English; our refusals are already the customer's text.
      const ours = Object.values(PICKER_ERRORS) as string[];
      if (error instanceof Error && ours.includes(error.message)) throw error;
      throw new Error(PICKER_ERRORS.failed);
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    try {
      const picture = { width: asset.width, height: asset.height };
      let chosen: CropRect | undefined;
      if (options.crop) {
        const framed = await showCropSheet({
          imageUri: asset.uri,
          imageSize: picture,
          crop: options.crop,
        });
        if (!framed) return null;
        chosen = framed;
      }
      try {
        const { source, size } = pickedImageGeometry(picture, options, chosen);
        const actions: Action[] = [
          {
            crop: {
              originX: source.x,
              originY: source.y,
              width: source.width,
              height: source.height,
            },
          },
          { resize: size },
        ];
        const saved = await manipulateAsync(asset.uri, actions, {
          compress: options.quality,
          format: SaveFormat.JPEG,
        });
        return { uri: saved.uri, width: saved.width, height: saved.height };
      } catch {
        throw new Error(PICKER_ERRORS.failed);
      }
    } finally {
      await ImageEditor.discardImage(asset.uri);
    }
  },
};
