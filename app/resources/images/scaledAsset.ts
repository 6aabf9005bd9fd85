import type { ImageSourcePropType } from 'react-native';

/** On the phones the bundler already picks the @2x/@3x file for the screen. */
export function scaledAsset(source: ImageSourcePropType): ImageSourcePropType {
  return source;
}
