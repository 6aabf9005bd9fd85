import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';
import { scaleToFit } from '../imageEditor/cropRect';
import { PICKER_ERRORS, type ImagePickerContract, type PickImageOptions } from './types';

export * from './types';

async function launch(options: PickImageOptions) {
  const common: ExpoImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: !!options.crop,
    aspect: options.crop ? [options.crop.width, options.crop.height] : undefined,
    shape: options.crop?.circular ? 'oval' : 'rectangle',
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
 * The system camera or album through expo-image-picker, with its own cropper (an oval overlay
 * on Android); the result is reduced and re-encoded as JPEG here.
 */
export const ImagePicker: ImagePickerContract = {
  pickImage: async (options) => {
    const result = await launch(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const size = scaleToFit(asset, { width: options.maxWidth, height: options.maxHeight });
    try {
      const saved = await manipulateAsync(asset.uri, [{ resize: size }], {
        compress: options.quality,
        format: SaveFormat.JPEG,
      });
      return { uri: saved.uri, width: saved.width, height: saved.height };
    } catch {
      throw new Error(PICKER_ERRORS.failed);
    }
  },
};
