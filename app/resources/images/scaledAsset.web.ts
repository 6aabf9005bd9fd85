import { PixelRatio, type ImageSourcePropType } from 'react-native';

const SCALES = [1, 2, 3];
/** An exported picture's address: its name, its content hash, ".png". */
const EXPORTED_PNG = /\.[0-9a-f]{32}\.png$/;

/**
 * The web export writes name.hash@2x.png and @3x.png beside each picture but hands the page
 * only the 1x address, which a sharp screen shows blurred: pick the file for the screen here,
 * keeping the 1x size so that the layout stays the same.
 */
export function scaledAsset(source: ImageSourcePropType): ImageSourcePropType {
  if (!source || typeof source !== 'object' || Array.isArray(source)) return source;
  const { uri } = source as { uri?: string };
  if (!uri || !EXPORTED_PNG.test(uri)) return source;
  const ratio = PixelRatio.get();
  const scale = SCALES.reduce((best, s) =>
    Math.abs(s - ratio) < Math.abs(best - ratio) ? s : best,
  );
  if (scale === 1) return source;
  const { width, height } = source as { width?: number; height?: number };
  return { uri: uri.replace(/\.png$/, `@${scale}x.png`), width, height, scale };
}
